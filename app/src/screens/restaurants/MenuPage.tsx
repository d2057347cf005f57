/*
 * Draws a restaurant's menu page from two sources: the Restaurant says which documents and Covid
 * form exist, and RestaurantDetailState holds the daily menu link, the categories and what the
 * guest has chosen or dismissed. Published documents take precedence; without them the page offers
 * the daily menu and the dishes by category. Nothing is stored here: taps either push a viewer
 * screen or go back to the state, and the result shows when the page is rendered again.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InvitationCard, InvitationLine } from '../../components/Invitation';
import { SvgIcon } from '../../components/SvgIcon';
import { CustomScrollableTabs } from '../../components/Tabs';
import { currentLanguage, inLanguage } from '../../models/language';
import { Restaurant } from '../../models/restaurants/Restaurant';
import { OnlineMenu } from '../../models/restaurants/OnlineMenu';
import { Localized } from '../../resources/localizations/Localized';
import { Colors, Palette } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { NumberFormatter } from '../../services/NumberFormatter';
import { Analytics } from '../../state/Analytics';
import { DailyMenuScreen } from './DailyMenuScreen';
import { PdfViewerScreen } from './PdfViewerScreen';
import { RestaurantDetailState } from './RestaurantDetailState';
import { FontSize, Spacing } from '../../resources/theme';

/**
 * The name is chosen at each render, so it follows the current language without being stored.
 */
function menuTitle(menu: OnlineMenu): string {
  return inLanguage(currentLanguage(), { en: menu.nameEn, fr: menu.nameFr, de: menu.nameDe });
}

/** Which table the guest is at, when the restaurant was opened from its code or link. */
export function TableLine({ tableNumber }: { tableNumber: number }) {
  return (
    <View style={styles.table} testID="menu-table">
      <SvgIcon asset="./assets/icon/table.svg" height={20} tint={Palette.primary} />
      <Text style={styles.tableText}>{Localized.get.menuAtTable(tableNumber)}</Text>
    </View>
  );
}

/** The table, the Covid invitation, then the menu documents, or the daily menu and the menu by category. */
export function MenuPage({
  state,
  restaurant,
  tableNumber,
}: {
  state: RestaurantDetailState;
  restaurant: Restaurant;
  /**
   * Only undefined hides the table line; a table number of 0 would still be shown.
   */
  tableNumber?: number;
}) {
  const texts = Localized.get;
  // Without a form on the restaurant, neither invitation appears, whatever the state's two flags
  // say. With one, each flag is tested on its own.
  const covid = restaurant.covidForm !== '';
  // When hasMenuOnline is true, the daily menu and the categories are skipped even if the state
  // has them.
  return (
    <View style={styles.page} testID="menu-page">
      {tableNumber !== undefined ? <TableLine tableNumber={tableNumber} /> : null}
      {covid && state.showCovidFormCard ? <RegistrationCovidFormCard state={state} /> : null}
      {covid && state.showCovidFormMessage ? <RegistrationCovidFormMessage state={state} /> : null}
      {restaurant.hasMenuOnline ? (
        restaurant.onlineMenus.map((menu, i) => {
          // One title serves the row, its accessibility label and the heading of the viewer, so
          // all three agree.
          const title = menuTitle(menu);
          return (
            <Pressable
              key={i}
              style={styles.row}
              onPress={() => {
                // A document without an address keeps its row, but a tap does nothing. The return
                // comes before the analytics call, so such taps are not counted as opened menus.
                if (menu.url === '') return;
                Analytics.get.screenRestaurantMenuPDF();
                void Routes.push(PdfViewerScreen.instance(title, menu.url));
              }}
              accessibilityRole="button"
              accessibilityLabel={title}
              testID="online-menu"
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {title}
              </Text>
              <SvgIcon asset="./assets/icon/eye.svg" height={22} tint={Palette.primary} />
            </Pressable>
          );
        })
      ) : (
        <>
          {state.hasDailyMenuLink ? (
            <Pressable
              style={styles.row}
              onPress={() => void Routes.push(DailyMenuScreen.instance(state.dailyMenuLink))}
              accessibilityRole="button"
              accessibilityLabel={`${texts.dailyMenuTitle}, ${texts.viewMenu}`}
              testID="daily-menu-row"
            >
              <Text style={styles.rowText}>{texts.dailyMenuTitle}</Text>
              <SvgIcon asset="./assets/icon/eye.svg" height={22} tint={Palette.primary} />
            </Pressable>
          ) : null}
          {state.menus.length > 0 ? <FullMenu state={state} /> : null}
        </>
      )}
    </View>
  );
}

function FullMenu({ state }: { state: RestaurantDetailState }) {
  const menus = state.menus;
  // The selected index may point past the end if the list has become shorter: with 3 menus and a
  // selectedIndex of 4, min(4, 2) shows the last one. The state keeps its 4; only this render is
  // corrected.
  const index = Math.min(state.selectedIndex, menus.length - 1);
  // The fallback covers an empty list, where the index becomes -1 and there is no menu to read.
  const dishes = menus[index]?.dishes ?? [];
  // The same index selects the tab and the dishes, so categoryList must have the same order and
  // length as menus. A tap writes to the state only, and a price gets its ending here: a formatted
  // 24 reads 24.-
  return (
    <View testID="full-menu">
      <CustomScrollableTabs titles={state.categoryList} selectedIndex={index} onTap={(i) => (state.selectedIndex = i)} />
      {dishes.map((dish, i) => (
        <View key={i} style={styles.dish} testID="dish">
          <Text style={styles.dishName}>{dish.productName}</Text>
          <Text style={styles.price}>{`${NumberFormatter.price(dish.price)}.-`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The guest can close this card, which the state records through hideCovidFormCard. Registration
 * is started without waiting for it, so its outcome has to come back through the state.
 */
function RegistrationCovidFormCard({ state }: { state: RestaurantDetailState }) {
  const texts = Localized.get;
  return (
    <InvitationCard
      testID="covid-card"
      icon="./assets/icon/covid.svg"
      iconHeight={44}
      text={texts.covidCardText}
      textStyle={styles.cardText}
      action={texts.covidRegister}
      actionWidth={160}
      actionTestID="covid-register"
      onAction={() => void state.register()}
      onClose={() => state.hideCovidFormCard()}
      style={styles.card}
    />
  );
}

/**
 * Starts the same registration as the card, but offers no way to close it; only
 * showCovidFormMessage decides whether it appears.
 */
function RegistrationCovidFormMessage({ state }: { state: RestaurantDetailState }) {
  const texts = Localized.get;
  return (
    <InvitationLine
      testID="covid-message"
      icon="./assets/icon/covid.svg"
      text={texts.covidMessage}
      action={texts.covidRegister}
      onAction={() => void state.register()}
      style={styles.message}
    />
  );
}

/**
 * flex: 1 lets a name take the free width, which pushes the icon or price to the right edge. Dish
 * names may wrap, and flex-start then keeps the price level with their first line.
 */
const styles = StyleSheet.create({
  table: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacing.m, paddingVertical: Spacing.s },
  tableText: { marginLeft: Spacing.s, fontSize: FontSize.title, fontWeight: 'bold', color: Colors.darkGrey },
  page: { paddingBottom: Spacing.xxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.l,
    paddingVertical: Spacing.m16,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.lightGrey,
  },
  rowText: { flex: 1, fontSize: FontSize.body, color: Colors.darkGrey, marginRight: Spacing.s },
  dish: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: Spacing.l, paddingVertical: Spacing.s },
  dishName: { flex: 1, fontSize: FontSize.item, color: Colors.darkGrey, marginRight: Spacing.s },
  price: { fontSize: FontSize.item, fontWeight: 'bold', color: Colors.darkGrey },
  card: { marginHorizontal: Spacing.m, marginTop: Spacing.m },
  cardText: { fontSize: FontSize.item, marginTop: Spacing.s12 },
  message: { marginHorizontal: Spacing.m, marginTop: Spacing.m, marginBottom: Spacing.xs },
});
