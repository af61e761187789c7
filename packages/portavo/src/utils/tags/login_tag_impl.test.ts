import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '../../test_support/login_fixture.ts';
import { LoginTagImpl } from './login_tag_impl.ts';

describe('LoginTagImpl interactions', () => {
  it.each([
    ['loginButtonPressed', 'click:iniciar-sessao'],
    ['forgotPasswordButtonPressed', 'click:esqueceu-sua-senha'],
    ['userFieldFilled', 'click:input-usuario'],
    ['passwordFieldFilled', 'click:input-password'],
  ] as const)('%s sends "interaction_login" with %s', async (operation, detail) => {
    const analytics = new RecordingAnalytics();
    await new LoginTagImpl(analytics)[operation]();
    expect(analytics.calls).toEqual([{ call: 'sendEvent', name: 'interaction_login', parameters: { cd_interaction_detail: detail, cd_section: 'login' } }]);
  });

  it('lets a failing analytics call fail the operation', async () => {
    const analytics = new RecordingAnalytics();
    analytics.failing = true;
    await expect(new LoginTagImpl(analytics).signConnectionErrorCallback()).rejects.toThrow('Failed to fetch');
    expect(analytics.calls).toHaveLength(1);
  });
});
