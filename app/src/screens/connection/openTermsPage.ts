import { GetTermsAndConditions } from '../../api/about/GetTermsAndConditions';
import { Localized } from '../../resources/localizations/Localized';
import { Routes } from '../../routes/Routes';
import { AboutDetailsScreen } from '../about/AboutDetailsScreen';

/** The terms and conditions page, the same one the about list opens. */
export function openTermsPage(): void {
  void Routes.push(AboutDetailsScreen.instance(Localized.get.aboutTermsAndConditions, new GetTermsAndConditions().call()));
}
