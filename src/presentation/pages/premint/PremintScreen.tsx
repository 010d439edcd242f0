import { useCallback } from 'react';
import Box from '@mui/material/Box';
import { textBackgrounds } from '../../../app/config/theme';
import type { Premint } from '../../../domain/entities/premint';
import { PremintController } from '../../controllers/premint/premint-controller';
import { SectionList } from '../shared/SectionList';
import { KeptListNotice } from '../shared/KeptListNotice';
import { FoundRow } from '../shared/FoundRow';
import { FavouritesChip } from '../shared/FavouritesChip';
import { NoResult } from '../shared/NoResult';
import { SectionDrawer } from '../shared/SectionDrawer';
import { SectionScreen } from '../shared/SectionScreen';
import { SectionHeadline } from '../shared/SectionHeadline';
import { PremintRow, premintRowHeight } from './widgets/PremintRow';

const teal = textBackgrounds.premint;
// The glow reaches 1.5 times the box's shortest side, with its stops at 0.1 and 0.9 of that; closest-side is
// half the shortest side, so those stops lie at 30 % and 270 % of it.
const glow = 'radial-gradient(circle closest-side, rgba(6, 105, 118, 0.2) 30%, transparent 270%)';

/** The premint campaigns, in the section's teal look; each row's eye opens the campaign outside the app. */
export function PremintScreen() {
  return (
    <SectionScreen
      type={PremintController}
      create={() => new PremintController()}
      title="پریمینت ها"
      drawer={(c) => <SectionDrawer section="premint" user={c.userInfo} />}
      body={(c) => <PremintBody controller={c} />}
      finder={(c) => c.finder}
    />
  );
}

function PremintBody({ controller }: { controller: PremintController }) {
  // One callback for every row, so the memoised rows are not drawn again on each rebuild.
  const open = useCallback(
    (premint: Premint) => {
      if (premint.link !== undefined) void controller.openPremintUrl(premint.link);
    },
    [controller],
  );
  const { finder } = controller;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SectionHeadline text="پریمینت ها" />
      <KeptListNotice
        keptAt={controller.keptAt}
        state={controller.listState}
        onRetry={() => void controller.getAllPremints()}
        inset="30px"
      />
      <FavouritesChip finder={finder} inset="30px" />
      <SectionList
        items={finder.visible(controller.premints)}
        renderItem={(premint) => (
          <FoundRow fresh={finder.isNew(premint)}>
            <PremintRow premint={premint} onOpen={controller.hasLink(premint) ? open : undefined} />
          </FoundRow>
        )}
        noResult={
          finder.filtering && controller.premints.length > 0 ? (
            <NoResult query={finder.query} address={finder.addressSearch} />
          ) : undefined
        }
        rowHeight={premintRowHeight}
        state={controller.listState}
        color={teal}
        glow={glow}
        label="پریمینت ها"
        gap={20}
        loadingLabel="در حال دریافت پریمینت ها"
        emptyText="در حال حاضر پریمینتی وجود ندارد."
        itemsName="پریمینت ها"
        onReload={() => void controller.getAllPremints()}
      />
    </Box>
  );
}
