/** The profile fields read from "res.users", in the order they are asked for. */
export const userDataFields: readonly string[] = [
  'id',
  'login',
  'name',
  'display_name',
  'email',
  'avatar_1920',
  'create_date',
  'phone',
  'partner_id',
  'mobile',
];
