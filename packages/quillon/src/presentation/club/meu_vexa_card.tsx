import { PimboIcons, VerdalGenericShimmer, VerdalListTile } from '@velkor/pimbo';
import { useRootRouter } from '@velkor/platform/navigator';
import { VexafierBuilder } from '@velkor/vexafier';
import { FIDELITY_FEATURE } from '../../domain/use_cases/has_feature_viewed_usecase.ts';
import type { ClubCardProps } from './club_card_props.ts';
import { openClub } from './open_club.tsx';
import { usePending } from './use_pending.ts';

/**
 * The club's entry of the menu: a placeholder until the multi-brand flag is known, then the tile
 * with its "new" chip. A flag that cannot be read leaves no entry (no placeholder for ever).
 */
export function MeuVexaCard({ brandContract, isMultiBrand, strings, tag, badgeController }: ClubCardProps) {
  const multiBrand = usePending(isMultiBrand);
  const root = useRootRouter();
  if (!brandContract.showClubCard || multiBrand.kind === 'failed') return null;
  return (
    <div data-testid="meu-vexa-card" style={{ paddingTop: 8 }}>
      {multiBrand.kind === 'pending' ? (
        <VerdalGenericShimmer />
      ) : (
        <VexafierBuilder
          builder={() => {
            const isMulti = multiBrand.value;
            return (
              <VerdalListTile
                icon={PimboIcons.of(59450)}
                title={isMulti ? strings.clubeZV : strings.meuClubeVexa}
                subtitle={isMulti ? strings.clubeZVDescription : strings.meuClubeVexaDescription}
                showNewsChip={badgeController.shouldDisplayNewsBadge()[FIDELITY_FEATURE] === true}
                newsChipLabel={strings.newsLabel}
                onTap={() => openClub(root, isMulti, tag, badgeController)}
              />
            );
          }}
        />
      )}
    </div>
  );
}
