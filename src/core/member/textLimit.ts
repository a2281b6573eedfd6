/**
 * The member backend's limit of a text field, in UTF-16 code units: the same for a field of
 * one name in the member record, the application and a purchase (the application's remarks
 * come from two inputs of this limit each). The forms' inputs take no more than this.
 */
export { TEXT_LIMIT } from '../../../contract/textRules';
