/*
 * Draws the MEXC signal list and opens a signal's own page when its row is tapped. The section
 * shell is given a way to create the controller and callbacks that receive it; the body reads
 * rows, load state and finder from that one controller. Rows pass through the finder before they
 * reach the list, so search and the favourites filter act on what is shown while the controller's
 * own list remains the source. The reload and retry actions both lead back to the same fetch.
 */
import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { appNavigator } from '../../../app/core/navigation/app-navigator';
import { appColors, textBackgrounds } from '../../../app/config/theme';
import type { Mexc } from '../../../domain/entities/mexc';
import { MexcController } from '../../controllers/mexc/mexc-controller';
import { SectionList } from '../shared/SectionList';
import { KeptListNotice } from '../shared/KeptListNotice';
import { FavouritesChip } from '../shared/FavouritesChip';
import { FoundRow } from '../shared/FoundRow';
import { NoResult } from '../shared/NoResult';
import { SectionDrawer } from '../shared/SectionDrawer';
import { SectionScreen } from '../shared/SectionScreen';
import { SectionHeadline } from '../shared/SectionHeadline';
import { MexcRow, mexcRowHeight } from './widgets/MexcRow';
import { SingleMexcScreen } from './SingleMexcScreen';

const red = textBackgrounds.mexc;
// The glow reaches 1.5 times the box's shortest side, with its stops at 0.1 and 0.9 of that; closest-side is
// half the shortest side, so those stops lie at 30 % and 270 % of it.
const glow = 'radial-gradient(circle closest-side, rgba(206, 0, 0, 0.2) 30%, transparent 270%)';
/**
 * Shared by the three captions, whose widths of 30, 40 and 30 % fill the line inside its 30px side
 * padding.
 */
const captionStyle: CSSProperties = { textAlign: 'center', color: appColors.grey, fontSize: 14 };

/** Row taps open the signal's own page over the list, which stays where it was scrolled to. */
function openSignal(mexc: Mexc): void {
  // The page is handed the tapped row object itself, so it needs no lookup by key and does not
  // depend on the row still being in the list. The push result is deliberately not awaited.
  void appNavigator.push({
    kind: 'page',
    settings: {},
    builder: () => <SingleMexcScreen mexc={mexc} />,
    transition: 'standard',
  });
}

/** The MEXC signals, in the section's red look. */
export function MexcScreen() {
  return (
    <SectionScreen
      type={MexcController}
      create={() => new MexcController()}
      title="سیگنال های MEXC"
      drawer={(c) => <SectionDrawer section="mexc" user={c.userInfo} />}
      body={(c) => <MexcBody controller={c} />}
      finder={(c) => c.finder}
    />
  );
}

function MexcBody({ controller }: { controller: MexcController }) {
  const { finder } = controller;
  // With a filter on and no row matching, the no-result view needs either loaded rows or the
  // favourites filter: an empty answer under a plain search falls back to the ordinary empty text.
  // The star is 'later' until the finder can star, which reserves its place. Every row gets the
  // same module-level tap function, so the memoised row does not see a new callback on each
  // rebuild.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SectionHeadline text={'سیگنال های\n MEXC'} />
      <Box sx={{ display: 'flex', px: '30px', py: 1, flex: 'none' }}>
        <Box sx={{ ...captionStyle, width: '30%' }}>برآیند</Box>
        <Box sx={{ ...captionStyle, width: '40%' }}>$قیمت</Box>
        <Box sx={{ ...captionStyle, width: '30%' }}>ارز/جفت ارز</Box>
      </Box>
      <KeptListNotice
        keptAt={controller.keptAt}
        state={controller.listState}
        onRetry={() => void controller.getAllMexc()}
        inset="30px"
      />
      <FavouritesChip finder={finder} inset="30px" />
      <SectionList
        items={finder.visible(controller.mexcs)}
        renderItem={(mexc) => (
          <FoundRow
            fresh={finder.isNew(mexc)}
            star={
              finder.canStar
                ? { starred: finder.isStarred(mexc), onToggle: () => finder.toggleStar(mexc) }
                : 'later'
            }
          >
            <MexcRow mexc={mexc} onTap={openSignal} gone={finder.isGone(mexc)} />
          </FoundRow>
        )}
        noResult={
          finder.filtering && (controller.mexcs.length > 0 || finder.favouritesOnly) ? (
            <NoResult query={finder.query} address={finder.addressSearch} />
          ) : undefined
        }
        rowHeight={mexcRowHeight}
        state={controller.listState}
        color={red}
        glow={glow}
        label="سیگنال های MEXC"
        gap={10}
        loadingLabel="در حال دریافت سیگنال ها"
        emptyText="در حال حاضر سیگنالی وجود ندارد."
        itemsName="سیگنال ها"
        onReload={() => void controller.getAllMexc()}
      />
    </Box>
  );
}
