import { messages } from './messages';
import { hashPassword } from './password';
import { invalid, type Route } from './routeTypes';
import { parseApplication, parseMember } from './validation';

export const MEMBER_CREATE_PATH = '/api/app_member/create';
export const MEMBER_REGISTER_PATH = '/api/app_member/register';

/** A new member with its own id and code; only the password's hash is kept. */
const create: Route = async (body, store) => {
  const checked = parseMember(body);
  if (!checked.ok) {
    return invalid(checked.message);
  }
  const { password, ...member } = checked.value;
  const passwordHash = password ? await hashPassword(password) : null;
  return {
    status: 201,
    body: { message: messages.memberCreated, data: store.addMember(member, passwordHash) },
  };
};

/** A membership application, kept for the club to answer. */
const register: Route = async (body, store) => {
  const checked = parseApplication(body);
  if (!checked.ok) {
    return invalid(checked.message);
  }
  return {
    status: 201,
    body: { message: messages.applicationReceived, data: store.addApplication(checked.value) },
  };
};

export const memberRoutes: Readonly<Record<string, Route>> = {
  [MEMBER_CREATE_PATH]: create,
  [MEMBER_REGISTER_PATH]: register,
};
