import React from 'react';
import { Localized } from '../../resources/localizations/Localized';
import { Routes } from '../../routes/Routes';
import { PageWebView } from './PageWebView';

/** The daily menu page in the guest's language, opened exactly as the backend gave it. */
export function DailyMenuScreen({ url }: { url: string }) {
  return <PageWebView title={Localized.get.dailyMenuTitle} source={url} testID="DailyMenuScreen" />;
}

DailyMenuScreen.instance = (url: string) => Routes.horizontal(DailyMenuScreen, { url });
