import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CustomButton } from '../../components/CustomButton';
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
import { FontSize, Radius, Spacing } from '../../resources/theme';

function menuTitle(menu: OnlineMenu): string {
  return inLanguage(currentLanguage(), { en: menu.nameEn, fr: menu.nameFr, de: menu.nameDe });
}

/** The Covid invitation, then the menu documents, or the daily menu and the menu by category. */
export function MenuPage({ state, restaurant }: { state: RestaurantDetailState; restaurant: Restaurant }) {
  const texts = Localized.get;
  const covid = restaurant.covidForm !== '';
  return (
    <View style={styles.page} testID="menu-page">
      {covid && state.showCovidFormCard ? <RegistrationCovidFormCard state={state} /> : null}
      {covid && state.showCovidFormMessage ? <RegistrationCovidFormMessage state={state} /> : null}
      {restaurant.hasMenuOnline ? (
        restaurant.onlineMenus.map((menu, i) => {
          const title = menuTitle(menu);
          return (
            <Pressable
              key={i}
              style={styles.row}
              onPress={() => {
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
  const index = Math.min(state.selectedIndex, menus.length - 1);
  const dishes = menus[index]?.dishes ?? [];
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

function RegistrationCovidFormCard({ state }: { state: RestaurantDetailState }) {
  const texts = Localized.get;
  return (
    <View style={styles.cardArea} testID="covid-card">
      <View style={styles.card}>
        <Pressable
          style={styles.cardClose}
          onPress={() => state.hideCovidFormCard()}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          hitSlop={8}
          testID="covid-card-close"
        >
          <SvgIcon asset="./assets/icon/close.svg" height={22} tint={Colors.midGrey} />
        </Pressable>
        <SvgIcon asset="./assets/icon/covid.svg" height={44} tint={Palette.primary} />
        <Text style={styles.cardText}>{texts.covidCardText}</Text>
      </View>
      <View style={styles.cardButton}>
        <CustomButton text={texts.covidRegister} width={160} onPress={() => void state.register()} testID="covid-register" />
      </View>
    </View>
  );
}

function RegistrationCovidFormMessage({ state }: { state: RestaurantDetailState }) {
  const texts = Localized.get;
  return (
    <View style={styles.message} testID="covid-message">
      <SvgIcon asset="./assets/icon/covid.svg" height={16} tint={Palette.primary} />
      <Text style={styles.messageText}>
        {texts.covidMessage}
        <Text style={[styles.messageLink, { color: Palette.primary }]} onPress={() => void state.register()} accessibilityRole="link">
          {texts.covidRegister.toLowerCase()}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
  cardArea: { marginHorizontal: Spacing.m, marginTop: Spacing.m, marginBottom: 35 },
  card: {
    backgroundColor: Colors.paleGrey,
    borderRadius: Radius.tile,
    alignItems: 'center',
    paddingTop: Spacing.xl,
    paddingBottom: Spacing.xxxl45,
    paddingHorizontal: Spacing.l,
  },
  cardClose: { position: 'absolute', top: 10, right: 10 },
  cardText: { fontSize: FontSize.item, color: Colors.darkGrey, textAlign: 'center', marginTop: Spacing.s12 },
  cardButton: { position: 'absolute', bottom: -25, left: 0, right: 0, alignItems: 'center' },
  message: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Spacing.m, marginTop: Spacing.m, marginBottom: Spacing.xs },
  messageText: { flex: 1, fontSize: FontSize.small, color: Colors.grey, marginLeft: Spacing.xs6 },
  messageLink: { fontWeight: 'bold' },
});
