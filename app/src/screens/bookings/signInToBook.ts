import { Routes } from '../../routes/Routes';
import { ConnectionScreen } from '../connection/ConnectionScreen';

/** Opens the sign-in with the booking's message; true only once the guest has signed in. */
export async function signInToBook(title: string): Promise<boolean> {
  return (await Routes.push(ConnectionScreen.instance(title))) === true;
}
