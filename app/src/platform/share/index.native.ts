import { Share } from 'react-native';
import { platformName } from '../device';
import { shareText, type ShareContent, type ShareSheet } from './types';

/** The system share sheet. */
export const shareSheet: ShareSheet = {
  async share(content: ShareContent) {
    try {
      // iOS takes the address on its own (a link preview); Android only reads the message.
      const result =
        platformName === 'ios' && content.url
          ? await Share.share({ message: content.message, url: content.url }, { subject: content.title })
          : await Share.share(
              { title: content.title, message: shareText(content) },
              { dialogTitle: content.title, subject: content.title },
            );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
