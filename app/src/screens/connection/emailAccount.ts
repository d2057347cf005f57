import { Api } from '../../api/api';
import { HttpStatusCode } from '../../api/errorCodes';
import { unanswered } from '../../api/unanswered';
import { FormController } from '../../components/text/Form';
import { ErrorDialog } from '../../dialogs/ErrorDialog';
import { LoadingDialog } from '../../dialogs/LoadingDialog';
import { User } from '../../models/user/User';
import { HttpResult } from '../../packages/http-support/HttpResult';
import { Keyboard } from '../../packages/ui-support/Keyboard';
import { Localized } from '../../resources/localizations/Localized';
import { signedIn } from './providerSignIn';

/**
 * The e-mail forms' submit: the form's rules first (a broken one hides the keyboard and sends
 * nothing), then `send` under the loading dialog. Completes with true once signed in. Without an
 * answer nothing is known about the address or the password: the generic message, and the form
 * stays as typed. A refusal the backend did give goes to `refused`.
 */
export async function submitEmailForm(
  form: FormController,
  send: () => Promise<HttpResult<User>>,
  refused: (result: HttpResult<User>) => void,
): Promise<boolean> {
  if (!form.validate()) {
    Keyboard.hide();
    return false;
  }
  const loading = LoadingDialog.loading();
  const result = await send();
  loading.close();
  if (result.success) return signedIn(result);
  Keyboard.hide();
  if (unanswered(result)) void ErrorDialog.generic();
  else refused(result);
  return false;
}

/**
 * For a refusal because of too many attempts: the message that says how long to wait (waiting is
 * the remedy; another password would be refused too until then). Undefined for other answers.
 */
export function tooManyAttemptsText(result: HttpResult<unknown>): string | undefined {
  if (!result.hasStatus(HttpStatusCode.tooManyRequests)) return undefined;
  const seconds = Api.retryAfterSeconds(result.response);
  return seconds ? Localized.get.tooManyAttempts(seconds) : Localized.get.tooManyAttemptsLater;
}
