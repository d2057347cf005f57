/*
 * Draws the list of about pages from one table and opens the chosen one. Pressing a row logs its
 * event, starts its request and pushes the details screen with the row's text as title and the
 * still pending promise as content. This screen never awaits the answer, so loading and failure
 * are left to the details screen.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import { GetDisclaimer } from '../../api/about/GetDisclaimer';
import { GetHelp } from '../../api/about/GetHelp';
import { GetPrivacy } from '../../api/about/GetPrivacy';
import { GetTermsAndConditions } from '../../api/about/GetTermsAndConditions';
import { CustomAppBar } from '../../components/AppBars';
import { HttpResult } from '../../packages/http-support/HttpResult';
import { DarkStatusBar } from '../../packages/ui-support/statusBars';
import { BaseLocalized } from '../../resources/localizations/BaseLocalized';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { Routes } from '../../routes/Routes';
import { Analytics } from '../../state/Analytics';
import { RowButton } from '../more/RowButton';
import { AboutDetailsScreen } from './AboutDetailsScreen';

/**
 * Text, logging and request are functions because the table is built once at module load, while
 * the language, the analytics instance and the request belong to the moment of use.
 */
interface Page {
  text: (texts: BaseLocalized) => string;
  log: (analytics: Analytics) => void;
  request: () => Promise<HttpResult<string>>;
  testID: string;
}

/**
 * The array order is the order on screen. Each testID also serves as the React key of its row, so
 * it must stay unique.
 */
const PAGES: readonly Page[] = [
  {
    text: (t) => t.aboutTermsAndConditions,
    log: (a) => a.screenAboutTac(),
    request: () => new GetTermsAndConditions().call(),
    testID: 'about-tac',
  },
  {
    text: (t) => t.aboutPrivacyPolicy,
    log: (a) => a.screenAboutPrivacy(),
    request: () => new GetPrivacy().call(),
    testID: 'about-privacy',
  },
  {
    text: (t) => t.aboutDisclaimer,
    log: (a) => a.screenAboutDisclaimer(),
    request: () => new GetDisclaimer().call(),
    testID: 'about-disclaimer',
  },
  { text: (t) => t.aboutHelp, log: (a) => a.screenAboutHelp(), request: () => new GetHelp().call(), testID: 'about-help' },
];

/** The legal and help pages; each opening fetches its page afresh, in the active language. */
export function AboutScreen() {
  // Read on render and reused in the press handler, so a page's title matches the row that was
  // tapped.
  const texts = Localized.get;
  return (
    <DarkStatusBar>
      <View style={{ flex: 1, backgroundColor: Colors.white }} testID="AboutScreen">
        <CustomAppBar title={texts.aboutTitle} />
        <ScrollView>
          {PAGES.map((page) => (
            <RowButton
              key={page.testID}
              text={page.text(texts)}
              arrow
              indented
              testID={page.testID}
              onPress={() => {
                // Logged before the push, so the event is recorded whether or not the page later
                // loads.
                page.log(Analytics.get);
                // The request starts now; the page screen waits for it.
                void Routes.push(AboutDetailsScreen.instance(page.text(texts), page.request()));
              }}
            />
          ))}
        </ScrollView>
      </View>
    </DarkStatusBar>
  );
}

AboutScreen.instance = () => Routes.horizontal(AboutScreen, {});
