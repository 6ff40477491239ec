import { Routes } from '../../../app/routes';
import { TokenModel } from '../../../core/models/token_model';
import { JsonReader } from '../../../core/utils/json';

export interface FirstScreen {
  route: string;
  /** The decoded sign-in record, when there is one with a role. */
  model: TokenModel | null;
  /** Why a stored record leads nowhere (it is then dropped). */
  unreadable?: string;
}

/** Onboarding without a sign-in record, else the home shell of its role. */
export function firstScreenFor(tokenText: string | null): FirstScreen {
  if (tokenText === null) return { route: Routes.onBoarding, model: null };
  let model: TokenModel | null;
  try {
    model = TokenModel.fromJson(JsonReader.parse(tokenText));
  } catch (error) {
    return { route: Routes.onBoarding, model: null, unreadable: `Stored sign-in record unreadable: ${String(error)}` };
  }
  const role = model.user?.role;
  // A record that names no role leads nowhere: sign in afresh.
  if (!role) return { route: Routes.onBoarding, model, unreadable: 'Stored sign-in record names no role' };
  return { route: role.includes('candidate') ? Routes.candidateHomePage : Routes.customerHomePage, model };
}
