/*
 * Builds the information page of a restaurant as sections stacked from top to bottom, each left
 * out when there is nothing for it, except the location, which is shown every time. The content
 * comes straight from the restaurant record, so the page itself holds no state. The newsletter
 * section is the exception: it asks the backend to change the subscription and then updates a
 * local copy of the record. It needs a session as well as the restaurant's newsletter feature.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomLink } from '../../components/CustomLink';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { SuccessDialog } from '../../dialogs/SuccessDialog';
import { SubscribeRestaurant } from '../../api/restaurants/SubscribeRestaurant';
import { currentLanguage } from '../../models/language';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { AppMapView } from '../../platform/maps';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { UrlLauncher } from '../../services/UrlLauncher';
import { hasOpeningHours, openingHoursGroups } from './openingHours';
import { RestaurantDetailState } from './RestaurantDetailState';
import { FontSize, Spacing } from '../../resources/theme';

/**
 * Puts a divider above its title unless it is the first on the page. The caller has to work that
 * out, since a section does not know which ones before it were left out.
 */
function Section({
  title,
  first = false,
  children,
  testID,
}: {
  title: string;
  first?: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      {first ? null : <View style={styles.divider} />}
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Opening hours, information, location, news and the newsletter. */
export function InformationPage({ state, restaurant }: { state: RestaurantDetailState; restaurant: Restaurant }) {
  const texts = Localized.get;
  const hours = restaurant.openingHours;
  // Decides whether the hours appear and also which section goes without a divider. With no hours
  // but some information, the information is first; with neither, the location is. News and
  // newsletter never need the flag because the location stands above them.
  const showHours = hasOpeningHours(hours);
  return (
    <View style={styles.page} testID="information-page">
      {showHours ? (
        <Section title={texts.openingHours} first testID="opening-hours">
          {openingHoursGroups(hours, texts, currentLanguage()).map((group) =>
            group.rows.map((row, i) => (
              <View key={`${group.label}-${i}`} style={styles.hoursRow}>
                <Text style={styles.hoursLabel}>{row.label}</Text>
                <Text style={styles.hoursText}>
                  {row.time} <Text style={{ color: Colors.textGrey }}>{row.days}</Text>
                </Text>
              </View>
            )),
          )}
        </Section>
      ) : null}
      {restaurant.hasInfo ? (
        <Section title={texts.additionalInformation} first={!showHours} testID="additional-information">
          <View style={styles.padded}>
            <CustomLink html={restaurant.info} />
          </View>
        </Section>
      ) : null}
      <Section title={texts.locationTitle} first={!showHours && !restaurant.hasInfo} testID="location">
        <LocationMap restaurant={restaurant} />
      </Section>
      {restaurant.hasNews ? (
        <Section title={texts.newsTitle} testID="news">
          <View style={styles.padded}>
            <CustomLink html={restaurant.news} />
          </View>
        </Section>
      ) : null}
      {restaurant.hasNewsletterFeature && state.hasSession ? (
        <InformationNewsletter key={String(restaurant.newsletterSubscribed)} restaurant={restaurant} />
      ) : null}
    </View>
  );
}

/**
 * The card is pinned to the bottom of the area, whose padding lies below the map, so a longer
 * address makes it grow upwards, to three lines at most. Panning is off, so a drag cannot move the
 * marker out of view.
 */
function LocationMap({ restaurant }: { restaurant: Restaurant }) {
  return (
    <View style={styles.mapArea}>
      <AppMapView
        style={{ height: 200 }}
        initialCamera={{ target: restaurant.latlon, zoom: 16 }}
        scrollEnabled={false}
        markers={[{ id: String(restaurant.id), coordinate: restaurant.latlon, icon: { hue: 0 }, title: restaurant.name }]}
        testID="location-map"
      />
      <Pressable
        style={styles.mapCard}
        onPress={() => void UrlLauncher.openAddress(restaurant)}
        accessibilityRole="link"
        testID="location-card-address"
      >
        <Text style={[styles.mapCardText, { color: Palette.primary }]} numberOfLines={3}>
          {restaurant.address}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Keeps its own copy of the restaurant: the texts flip once the success dialog is closed. A record
 * read afresh (after a sign-in) with another subscription starts a new copy through the key.
 */
function InformationNewsletter({ restaurant }: { restaurant: Restaurant }) {
  // The prop is only the starting value; while the key stays the same, later props are ignored
  // here.
  const [copy, setCopy] = useState(restaurant);
  const texts = Localized.get;
  const subscribed = copy.newsletterSubscribed;
  const toggle = async () => {
    // Fixed at the tap: with subscribed false, wanted is true, the call asks for a subscription,
    // and the same true picks the dialog and the new text.
    const wanted = !subscribed;
    const loading = LoadingDialog.loading();
    const result = await new SubscribeRestaurant().call(copy.id, wanted);
    // Closed on both paths, before the error or success dialog opens.
    loading.close();
    // On failure the copy is left alone, so the link still offers the same action.
    if (!result.success) {
      void ErrorDialog.generic();
      return;
    }
    // Sets the wanted value rather than inverting the current one, so a repeated call would change
    // nothing more. The key is built from the prop and not from this copy, so the flip does not
    // remount the section.
    const flip = () => setCopy((current) => current.withNewsletter(wanted));
    void (wanted ? SuccessDialog.newsletterSubscribed(flip) : SuccessDialog.newsletterUnsubscribed(flip));
  };
  return (
    <Section title={texts.newsletterTitle} testID="newsletter">
      <View style={styles.padded}>
        <Text style={styles.body}>{subscribed ? texts.newsletterStopQuestion : texts.newsletterQuestion}</Text>
        <Pressable onPress={() => void toggle()} accessibilityRole="link" hitSlop={6} testID="newsletter-link">
          <Text style={[styles.link, { color: Palette.primary }]}>
            {subscribed ? texts.newsletterUnsubscribe : texts.newsletterSubscribe}
          </Text>
        </Pressable>
      </View>
    </Section>
  );
}

/**
 * The fixed label width keeps the times in one column, also in the later rows of a group, whose
 * label is empty.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: Spacing.xxl },
  divider: { height: 0.5, backgroundColor: Colors.lightGrey, marginHorizontal: Spacing.m, marginTop: Spacing.l },
  title: {
    fontSize: FontSize.title,
    fontWeight: 'bold',
    color: Colors.darkGrey,
    marginHorizontal: Spacing.m,
    marginTop: Spacing.l,
    marginBottom: Spacing.s,
  },
  padded: { paddingHorizontal: Spacing.m },
  hoursRow: { flexDirection: 'row', paddingHorizontal: Spacing.m, paddingVertical: 3 },
  hoursLabel: { width: 120, fontWeight: 'bold', color: Colors.darkGrey, fontSize: FontSize.small },
  hoursText: { flex: 1, color: Colors.darkGrey, fontSize: FontSize.small },
  mapArea: { marginHorizontal: Spacing.m, paddingBottom: Spacing.xl },
  mapCard: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 0,
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: Spacing.s12,
    zIndex: 1,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  mapCardText: { textAlign: 'center', fontSize: FontSize.small },
  body: { fontSize: FontSize.small, color: Colors.darkGrey },
  link: { fontSize: FontSize.small, fontWeight: 'bold', marginTop: Spacing.s8 },
});
