/*
 * Thanks the guest for a rating, showing the stars given and the comment, if any, in quotes.
 * `show` rounds the rating and pushes the view as a dialog route, and the view hands `onClose` to
 * its close button to run afterwards.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StarRating } from '../../components/StarRating';
import { CardDialog, DialogCloseButton } from '../../dialogs/DialogFrame';
import { Localized } from '../../resources/localizations/Localized';
import { Colors } from '../../resources/palette';
import { DialogRoute } from '../../routes/AppRoute';
import { Routes } from '../../routes/Routes';
import { FontSize, Spacing } from '../../resources/theme';

/**
 * `show` fills in everything but `routeId`, which the view only forwards to the close button.
 */
interface Props {
  routeId?: string;
  comment: string;
  rating: number;
  onClose: () => void;
}

/**
 * An empty comment leaves its line out altogether, since a pair of bare quotes would show
 * otherwise. The test is for the exact empty string, so a comment of spaces is still shown.
 */
function RateSuccessDialogView({ routeId, comment, rating, onClose }: Props) {
  const texts = Localized.get;
  return (
    <CardDialog
      label={texts.rateThankYou}
      testID="rate-success-dialog"
      buttons={<DialogCloseButton routeId={routeId} text={texts.rateClose} testID="rate-success-close" then={onClose} />}
    >
      <View style={styles.body}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.rateThankYou}
        </Text>
        <StarRating rating={rating} size={30} testID="rate-success-stars" />
        {comment !== '' ? (
          <Text style={styles.comment} testID="rate-success-comment">
            {`"${comment}"`}
          </Text>
        ) : null}
      </View>
    </CardDialog>
  );
}

/** The thanks for a rating; only its "Close" closes it, then runs `onClose`. */
export const RateSuccessDialog = {
  // Whole stars only: 3.5 becomes 4 and 4.4 becomes 4. The returned promise is that of the push.
  show: (comment: string, onClose: () => void, rating: number): Promise<unknown> =>
    Routes.push(new DialogRoute(RateSuccessDialogView, { comment, rating: Math.round(rating), onClose }, false)),
};

export { RateSuccessDialogView };

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacing.l, paddingTop: Spacing.xl, paddingBottom: Spacing.xxxl50, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', color: Colors.darkGrey, textAlign: 'center', marginBottom: Spacing.m },
  comment: { fontSize: FontSize.body, color: Colors.textGrey, textAlign: 'center', marginTop: Spacing.m },
});
