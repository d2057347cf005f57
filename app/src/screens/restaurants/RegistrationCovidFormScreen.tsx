import React, { useRef, useState } from 'react';
import { currentLanguage } from '../../models/language';
import { Localized } from '../../resources/localizations/Localized';
import { locator } from '../../resources/locator';
import { Routes } from '../../routes/Routes';
import { Session } from '../../state/Session';
import { covidFormAddress, isFormResponse } from './covidForm';
import { PageWebView } from './PageWebView';

/**
 * The restaurant's registration form. A Google form comes filled with the guest's profile and
 * closes with true at its confirmation page; any other form stays until the guest leaves it.
 */
export function RegistrationCovidFormScreen({ covidForm, routeId }: { covidForm: string; routeId?: string }) {
  const [address] = useState(() => covidFormAddress(covidForm, locator.get(Session).user, currentLanguage()));
  const closed = useRef(false);
  const google = covidForm.includes('google');
  const started = (url: string) => {
    if (!google || closed.current || !isFormResponse(url)) return;
    closed.current = true;
    // This screen, even if something was opened above it meanwhile.
    if (routeId) Routes.remove(routeId, true);
    else Routes.pop(true);
  };
  return <PageWebView title={Localized.get.covidFormTitle} source={address} onLoadStart={started} testID="RegistrationCovidFormScreen" />;
}

RegistrationCovidFormScreen.instance = (covidForm: string) => Routes.horizontal<boolean>(RegistrationCovidFormScreen, { covidForm });
