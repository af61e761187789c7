import { useEffect, useState, type ReactNode } from 'react';
import { activeTheme, BankSlipCreditCard, ButtonOutline, copyTextStyle, cssColor, Icon, PimboIcons, textStyleCss, VerdalGenericShimmer, VerdalListTileBase } from '@velkor/pimbo';
import { useRootRouter } from '@velkor/platform/navigator';
import { useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { QuillonBrandContract } from '../../micro_app/contracts/quillon_brand_contract.ts';
import { QuillonCreditCardWidgetContract } from '../../micro_app/contracts/quillon_credit_card_widget_contract.ts';
import { MenuPageTag } from '../../tags/menu_page_tag.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { CrossFade } from '../fidelity/cross_fade.tsx';
import { FidelityCubit, FidelityFailure, FidelityLoading, FidelitySuccess } from '../fidelity/cubit/fidelity_cubit.ts';
import { NewsBadgeController } from '../news_badge/news_badge_controller.ts';
import { UserInfoController } from '../user_info/user_info_controller.ts';
import type { ClubCardProps } from './club_card_props.ts';
import { openClub } from './open_club.tsx';
import { useMultiBrandRead } from './use_multi_brand_read.ts';
import { usePending } from './use_pending.ts';

/** The greeting: the salutation, a comma, a blank, her name and "!". */
export function clubGreeting(salutation: string, resellerName: string): string {
  return `${salutation}, ${resellerName}!`;
}

/** The category sentence with every "status" replaced by the category's name. */
export function categorySentence(youAreIn: string, categoryName: string): string {
  return youAreIn.replaceAll('status', categoryName);
}

/** The club card of the home page, with its own load of the club data. */
function ClubLoad({ isMultiBrand, strings, tag, badgeController }: Omit<ClubCardProps, 'brandContract' | 'isMultiBrand'> & { isMultiBrand: boolean }) {
  const [cubit] = useState(() => globalInjection.get(FidelityCubit));
  const state = useBlocState(cubit);
  const root = useRootRouter();
  const { color, spacing, textHierarchy } = activeTheme.theme;
  useEffect(() => {
    void cubit.loadFidelityInfo();
    return () => void cubit.close();
  }, [cubit]);

  const open = () => openClub(root, isMultiBrand, tag, badgeController);
  if (state instanceof FidelityLoading) return <CrossFade stateKey="loading" child={<VerdalGenericShimmer />} />;
  if (state instanceof FidelityFailure) {
    const texts = globalInjection.get(QuillonCreditCardWidgetContract).getCreditErrorTexts();
    return <CrossFade stateKey="failure" child={BankSlipCreditCard.error({ message: texts.message, buttonText: texts.buttonText, onPressed: () => void cubit.loadFidelityInfo() })} />;
  }
  if (!(state instanceof FidelitySuccess)) return null;
  const categoryName = state.fidelityInfo.currentCategory.category.name;
  const controller = globalInjection.get(UserInfoController);
  return (
    <CrossFade
      stateKey="success"
      child={
        <div data-testid="club-greeting" style={{ background: cssColor(color.build.white), borderRadius: 4, display: 'flex', flexDirection: 'column' }}>
          <VexafierBuilder
            builder={() => (
              <VerdalListTileBase
                leading={
                  <span style={{ display: 'flex', padding: 12, borderRadius: '50%', background: cssColor(color.action.black16) }}>
                    <Icon icon={PimboIcons.of(59450)} size={24} color={color.build.teal} />
                  </span>
                }
                title={
                  <span data-part="title" style={textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack }))}>
                    {clubGreeting(strings.salutation, controller.userInfo.value.profile.resellerName)}
                  </span>
                }
                subtitle={
                  <span data-part="subtitle" style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.darkGrey }))}>
                    {categorySentence(strings.youAreIn, categoryName)}
                  </span>
                }
                onTap={open}
              />
            )}
          />
          <div style={{ padding: `0 ${spacing.s8}px ${spacing.s8}px`, display: 'flex' }}>
            <ButtonOutline label={strings.accessClub} onPressed={open} />
          </div>
        </div>
      }
    />
  );
}

/**
 * The home page's club card, 28 in at the sides and 16 above what follows: a placeholder until
 * the multi-brand flag is known, then its own load. A flag that cannot be read leaves no card and
 * no space (no placeholder for ever) until a new read of the flag is handed in.
 */
export function MeuVexaCardHome(props: ClubCardProps) {
  const multiBrand = usePending(props.isMultiBrand);
  if (!props.brandContract.showClubCard || multiBrand.kind === 'failed') return null;
  return (
    <div style={{ padding: '0 28px 16px' }}>
      <div data-testid="meu-vexa-card-home" style={{ paddingTop: 8 }}>
        {multiBrand.kind === 'pending' ? <VerdalGenericShimmer /> : <ClubLoad isMultiBrand={multiBrand.value} strings={props.strings} tag={props.tag} badgeController={props.badgeController} />}
      </div>
    </div>
  );
}

const BADGE_KEYS = ['ctv', 'fidelity'] as const;

/**
 * The club's entry of the home page: nothing while the feature flag "segmentation" is off, else
 * the club card. Each insertion checks the badges and the flag once; the multi-brand flag is
 * read again after a failure once her user information loads (see `useMultiBrandRead`).
 */
export function VexaCard(): ReactNode {
  const [services] = useState(() => ({
    tag: globalInjection.get(MenuPageTag),
    controller: globalInjection.get(UserInfoController),
    badgeController: globalInjection.get(NewsBadgeController),
  }));
  const [inserted] = useState(() => ({ strings: globalInjection.get(QuillonStrings), brandContract: globalInjection.get(QuillonBrandContract) }));
  const isMultiBrand = useMultiBrandRead(services.controller);

  useEffect(() => {
    for (const key of BADGE_KEYS) services.badgeController.shouldDisplayNewItemBadge(key).catch(() => undefined);
    void services.controller.showSegmentation();
  }, [services]);

  return (
    <VexafierBuilder
      builder={() =>
        services.controller.segmentation.value ? (
          <div data-testid="vexa-card">
            <MeuVexaCardHome
              brandContract={inserted.brandContract}
              isMultiBrand={isMultiBrand}
              strings={inserted.strings}
              tag={services.tag}
              badgeController={services.badgeController}
            />
          </div>
        ) : null
      }
    />
  );
}
