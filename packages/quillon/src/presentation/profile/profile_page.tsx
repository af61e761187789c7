/*
 * Shows the reseller's profile by turning the state of a shared bloc into one of three bodies: the
 * filled page, a connection error with retry, or the shimmer. Mounting sends a request to the
 * bloc, and the retry button sends the same one, so both pass through the loading state. The
 * credit view takes its own path: it is fetched from a host contract once the success body mounts,
 * and its failure does not touch the rest of the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { Profile } from '@velkor/entities';
import {
  activeTheme,
  AppBarCustom,
  ConnectionProblemPage,
  CreditCardCustomConfig,
  cssColor,
  PimboIcons,
  ProfilePageShimmer,
  VerdalAvatarLisTileSimple,
  VerdalListTileSimple,
} from '@velkor/pimbo';
import { useStackRouter } from '@velkor/platform/navigator';
import { useBlocState } from '@velkor/platform/state';
import { FormatterHelper } from '@velkor/utils';
import { globalInjection } from '@velkor/velkor_injections';
import { QuillonCreditCardWidgetContract } from '../../micro_app/contracts/quillon_credit_card_widget_contract.ts';
import { ProfilePageTag } from '../../tags/silent_tags.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { ProfileBloc, ProfileLoadError, ProfileLoadSuccess, ProfileRequested } from './profile_bloc.ts';

/** The masked phone; an empty phone shows nothing. */
export function shownPhone(phone: string): string {
  // The empty case is settled here, so the formatter is never handed an empty string from this
  // function.
  return phone === '' ? '' : FormatterHelper.toHiddenPhone(phone);
}

/** The host's credit view, an empty box until it arrives. */
function CreditSlot() {
  const [view, setView] = useState<ReactNode>(null);
  useEffect(() => {
    // The promise cannot be cancelled, so this flag makes a widget that arrives after unmounting
    // be dropped instead of stored.
    let live = true;
    // The second handler of `then` swallows a rejection: the box stays empty and no unhandled
    // rejection is raised.
    globalInjection
      .get(QuillonCreditCardWidgetContract)
      .getCreditCardWidget()
      .then(
        (widget) => live && setView(widget),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);
  return <>{view}</>;
}

export function ProfilePageSuccess({ profile, strings }: { profile: Profile; strings: QuillonStrings }) {
  const { color, spacing } = activeTheme.theme;
  const white = cssColor(color.build.white);
  // Each row is icon number, label and value. The number also serves as the React key below, so
  // two rows must not share one.
  const rows: [number, string, string][] = [
    [59396, strings.profileCode, profile.resellerId],
    [59487, strings.profileEmail, FormatterHelper.toHiddenEmailId(profile.email)],
    [59488, strings.profilePhone, shownPhone(profile.phone)],
    [59489, strings.profileDeliverAddress, profile.fullAddress],
  ];
  return (
    <div data-testid="profile-page-success" style={{ display: 'flex', flexDirection: 'column', paddingTop: spacing.s16 }}>
      <VerdalAvatarLisTileSimple initials={profile.resellerInitials} name={profile.resellerName} />
      <div style={{ height: spacing.s16 }} />
      <div data-testid="profile-credit" style={{ background: white }}>
        <CreditCardCustomConfig horizontalPadding={spacing.s16} verticalPadding={0} child={<CreditSlot />} />
      </div>
      <div style={{ height: spacing.s16 }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
        {rows.map(([icon, label, value]) => (
          <div key={icon} data-testid="profile-row">
            <VerdalListTileSimple icon={PimboIcons.of(icon)} label={label} value={value} />
          </div>
        ))}
      </div>
      <div style={{ background: white, padding: `${spacing.s16}px ${spacing.s28}px 0` }} />
      <div style={{ height: spacing.s32 }} />
    </div>
  );
}

/** The reseller's own data; every visit reads it anew behind the shimmer. */
export function ProfilePage() {
  // The lookups sit in the state initializer so that re-renders keep the same bloc. A new bloc on
  // each render would make the effect below send its request again and again.
  const [{ bloc, strings }] = useState(() => {
    globalInjection.get(ProfilePageTag);
    return { bloc: globalInjection.get(ProfileBloc), strings: globalInjection.get(QuillonStrings) };
  });
  const state = useBlocState(bloc);
  const router = useStackRouter();

  useEffect(() => {
    // The bloc can outlive the page, so a revisit may find the last visit's state in it; this
    // request replaces that with loading and then a new answer.
    bloc.add(new ProfileRequested());
  }, [bloc]);

  let body: ReactNode;
  // Success and error are tested by class, and whatever else the bloc holds falls through to the
  // shimmer.
  if (state instanceof ProfileLoadSuccess) body = <ProfilePageSuccess profile={state.profile} strings={strings} />;
  else if (state instanceof ProfileLoadError) {
    body = <ConnectionProblemPage errorMessage={strings.connectionErrorMsg} tryAgainLabel={strings.tryAgain} onTryAgain={() => bloc.add(new ProfileRequested())} />;
  } else body = <ProfilePageShimmer />;

  return (
    <div data-testid="profile-page" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(activeTheme.theme.color.build.lightGrey) }}>
      <AppBarCustom title={strings.menuProfile} showBack onBack={() => router.pop()} barHeight={64} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative' }}>{body}</div>
    </div>
  );
}
