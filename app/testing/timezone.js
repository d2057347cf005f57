// Date tests run two hours ahead of UTC, so local and UTC fields differ. It must be set before
// the workers start: a test file cannot change the zone of its own process.
module.exports = async () => {
  process.env.TZ = 'Etc/GMT-2';
};
