import React from 'react';
import { View } from 'react-native';
import { CardAnimation } from '../components/animations/CardAnimation';
import { TomatoSpinner } from '../components/animations/TomatoSpinner';
import { DialogController } from '../packages/ui-support/DialogController';
import { Localized } from '../resources/localizations/Localized';
import { Colors, Palette } from '../resources/palette';
import { DialogRoute } from '../routes/AppRoute';
import { Routes } from '../routes/Routes';
import { DialogFrame } from './DialogFrame';
import { Radius } from '../resources/theme';
import { useAnnouncement } from '../components/a11y';

export type LoadingAnimation = 'Tomato_Spinner' | 'Card';

function LoadingDialogView({ animation }: { routeId?: string; animation: LoadingAnimation }) {
  const texts = Localized.get;
  useAnnouncement(animation === 'Card' ? texts.payingDialogLabel : texts.loadingDialogLabel);
  return (
    <DialogFrame label={animation === 'Card' ? texts.payingDialogLabel : texts.loadingDialogLabel} testID="loading-dialog">
      <View
        style={{ alignSelf: 'center', borderRadius: Radius.box, overflow: 'hidden', backgroundColor: Colors.white }}
        accessibilityRole="progressbar"
        accessibilityLabel={animation === 'Card' ? texts.payingDialogLabel : texts.loadingDialogLabel}
      >
        {animation === 'Card' ? <CardAnimation size={200} color={Palette.primary} /> : <TomatoSpinner size={200} color={Palette.primary} />}
      </View>
    </DialogFrame>
  );
}

// A close that comes before the navigator has shown the dialog waits for it, for at most this long.
const PENDING_CLOSE_LIMIT_MS = 10_000;

/**
 * Closes exactly its own loading dialog. A request can fail before the navigator has put the
 * dialog on the stack; the close then waits until the dialog is there, so it never takes away
 * another route and never leaves the dialog behind.
 */
class LoadingDialogController extends DialogController {
  private gone = false;
  private requested = false;

  constructor(
    private readonly dialogId: string,
    shown: Promise<unknown>,
  ) {
    super(dialogId);
    void shown.then(() => (this.gone = true));
  }

  override close(): void {
    if (this.requested) return;
    this.requested = true;
    const until = Date.now() + PENDING_CLOSE_LIMIT_MS;
    const attempt = () => {
      if (this.gone) return;
      if (Routes.get.currentStack().some((route) => route.id === this.dialogId)) super.close();
      else if (Date.now() < until) setTimeout(attempt, 16);
    };
    attempt();
  }
}

function show(animation: LoadingAnimation): DialogController {
  const route = new DialogRoute(LoadingDialogView, { animation }, false);
  const shown = Routes.push(route);
  return new LoadingDialogController(route.id, shown);
}

/** The blocking wait over a screen; the caller closes it with the controller when its work is done. */
export const LoadingDialog = {
  loading: (): DialogController => show('Tomato_Spinner'),
  /** While a payment is submitted. */
  paying: (): DialogController => show('Card'),
};

export { LoadingDialogView };
