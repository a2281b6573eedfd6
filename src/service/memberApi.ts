import { readEnvelope } from './backendAnswerBody';
import { type BackendClient, backendClient } from './backendClient';
import { UnreadableResponseError } from './backendErrors';
import { AppConfig } from '../core/config/appConfig';
import { Member, MemberReadError } from '../core/member/member';

export const CREATE_MEMBER_PATH = '/api/app_member/create';
export const REGISTER_MEMBER_PATH = '/api/app_member/register';

/** The JSON form of a member application, keys in this order. */
export interface MemberRegistrationJson {
  display_name: string;
  phone: string;
  email: string;
  birth_date: string;
  gender: string;
  corresponding_address_1: string;
  corresponding_address_2: string;
  remarks: string;
}

export type MemberRegistrationFields = Pick<
  MemberRegistration,
  | 'displayName'
  | 'phone'
  | 'email'
  | 'birthDate'
  | 'gender'
  | 'correspondingAddress1'
  | 'correspondingAddress2'
  | 'remarks1'
  | 'remarks2'
>;

/** A member application as the registration form fills it in. */
export class MemberRegistration {
  displayName = '';
  /** The daytime phone number. */
  phone = '';
  email = '';
  birthDate = '';
  /** "1" or "0", as the gender input gives it. */
  gender = '';
  correspondingAddress1 = '';
  correspondingAddress2 = '';
  /** The form's two remark inputs; the backend receives them as one text. */
  remarks1 = '';
  remarks2 = '';

  constructor(fields: Partial<MemberRegistrationFields> = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) this[key as keyof MemberRegistrationFields] = value;
    }
  }

  toJson(): MemberRegistrationJson {
    return {
      display_name: this.displayName,
      phone: this.phone,
      email: this.email,
      birth_date: this.birthDate,
      gender: this.gender,
      corresponding_address_1: this.correspondingAddress1,
      corresponding_address_2: this.correspondingAddress2,
      remarks: this.remarks1 + this.remarks2,
    };
  }
}

/** `createMember` needs to know how the member signed in: call `signIn` first. */
export class MemberWithoutLoginMediumError extends Error {
  override name = 'MemberWithoutLoginMediumError';
  constructor() {
    super('The member has no known login medium; sign in before creating the member');
  }
}

/**
 * Creates the member at the backend and completes with the member it answers, which gets this
 * member's login medium. Marks the medium's "signed via" flag in the settings store. The current
 * member of `AppConfig` is left as it is; on failure nothing is stored.
 */
export async function createMember(
  member: Member,
  client: BackendClient = backendClient,
): Promise<Member> {
  const medium = member.loginMedium;
  // Only the app's own flag keys are ever written, whatever a stored medium says.
  const flagKey = medium?.flagKey;
  if (!medium || !flagKey) throw new MemberWithoutLoginMediumError();

  const response = client.checkResponse(
    await client.postMember(CREATE_MEMBER_PATH, member.toJson()),
  );
  let created: Member;
  try {
    created = Member.fromJson(readEnvelope(response).data, AppConfig);
  } catch (error) {
    if (error instanceof MemberReadError) throw new UnreadableResponseError(response.status, error);
    throw error;
  }
  AppConfig.settingsStore.setBool(flagKey, true);
  created.update({ loginMedium: medium });
  return created;
}

/** Sends a member application; completes once the backend has accepted it. */
export async function registerMember(
  registration: MemberRegistration,
  client: BackendClient = backendClient,
): Promise<void> {
  client.checkResponse(await client.postMember(REGISTER_MEMBER_PATH, registration.toJson()));
}
