import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Environment } from '../../main/environments/Environment';
import { packageInfo } from '../../platform/packageInfo';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Colors } from '../../resources/palette';
import { FontSize, Spacing } from '../../resources/theme';

/** The version row under the More tab: "Version: <name> - <build>", and the "powered by" line when the build shows it. */
export function Footer() {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let mounted = true;
    packageInfo()
      .then((info) => mounted && setVersion(`${info.versionName} - ${info.buildNumber}`))
      .catch(() => {
        // Without package information the label stays on its own.
      });
    return () => {
      mounted = false;
    };
  }, []);
  const texts = Localized.get;
  return (
    <View style={styles.row} testID="more-footer">
      <Text style={styles.text}>{`${texts.version} ${version}`}</Text>
      {locator.get(Environment).showPoweredBy ? <Text style={styles.text}>{texts.poweredBy}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: Spacing.l, paddingVertical: Spacing.m },
  text: { fontSize: FontSize.caption, color: Colors.darkGrey },
});
