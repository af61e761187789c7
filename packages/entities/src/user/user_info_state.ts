/** The state that travels with the user information. */
export const UserInfoState = {
  loading: 'loading',
  success: 'success',
  error: 'error',
} as const;

export type UserInfoState = (typeof UserInfoState)[keyof typeof UserInfoState];
