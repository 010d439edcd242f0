/*
 * Builds the airdrop page by handing SectionScreen a controller class, a factory and callbacks
 * that draw from the controller. The body puts headline, carousel, notice, favourites chip and
 * campaigns in one scroller, so they move together. Pulling down and both retry buttons lead to
 * the same call, getAllAirdrop, and what is drawn depends on the controller's list, its listState
 * and its finder.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { textBackgrounds } from '../../../app/config/theme';
import { AirdropController } from '../../controllers/airdrop/airdrop-controller';
import { ListStatus } from '../shared/ListStatus';
import { KeptListNotice } from '../shared/KeptListNotice';
import { NoResult } from '../shared/NoResult';
import { FavouritesChip } from '../shared/FavouritesChip';
import { PullToRefresh } from '../shared/PullToRefresh';
import { SectionDrawer } from '../shared/SectionDrawer';
import { SectionScreen } from '../shared/SectionScreen';
import { SectionHeadline } from '../shared/SectionHeadline';
import { AirdropGrid } from './widgets/AirdropGrid';
import { CourseCarousel } from './widgets/CourseCarousel';

const green = textBackgrounds.airdrop;

/**
 * Without minHeight 0 a flex child refuses to shrink below its content, and the overflow would
 * land outside this box; contain keeps a scroll that hits the end from moving on to an ancestor.
 */
const scrollSx = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' } as const;
// Taller than the page by a pixel, so it can be pulled even when the list is short.
const contentSx = { minHeight: 'calc(100% + 1px)', display: 'flex', flexDirection: 'column' } as const;
// The list's status takes the height left under the headline, and is centred in it.
const statusSx = { flex: 1, display: 'flex', flexDirection: 'column' } as const;

/** The airdrop section: the course carousel over the campaign grid. */
export function AirdropScreen() {
  return (
    <SectionScreen
      type={AirdropController}
      create={() => new AirdropController()}
      title="ایردراپ ها"
      drawer={(c) => <SectionDrawer section="airdrop" user={c.userInfo} />}
      body={(c) => <AirdropBody controller={c} />}
      finder={(c) => c.finder}
    />
  );
}

function AirdropBody({ controller }: { controller: AirdropController }) {
  // State rather than a ref: the element is null on the first render, and setting it draws again
  // so that AirdropGrid receives the real scroller.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const { finder } = controller;
  // Handed to the grid as it is, because AirdropGrid compares it by identity with
  // controller.airdrops to tell whether a cell's place is already its index; a copy would send
  // each cell through finder.placeOf.
  const shown = finder.visible(controller.airdrops);
  // With 12 campaigns loaded and a search matching none, NoResult shows; with none loaded, the
  // same search falls through to ListStatus, which has the loading text and the retry.
  return (
    <PullToRefresh color={green} onRefresh={() => void controller.getAllAirdrop()}>
      <Box ref={setScroller} sx={scrollSx} data-scroll="">
        <Box sx={contentSx}>
          <SectionHeadline text="آموزش های اولیه" />
          <CourseCarousel controller={controller} />
          <SectionHeadline text={'لیست\nایردراپ ها'} />
          <KeptListNotice
            keptAt={controller.keptAt}
            state={controller.listState}
            onRetry={() => void controller.getAllAirdrop()}
          />
          <FavouritesChip finder={finder} />
          {shown.length > 0 ? (
            <AirdropGrid controller={controller} airdrops={shown} scrollParent={scroller} />
          ) : controller.airdrops.length > 0 && finder.filtering ? (
            <NoResult query={finder.query} address={finder.addressSearch} />
          ) : (
            <Box sx={statusSx}>
              <ListStatus
                state={controller.listState}
                color={green}
                loadingLabel="در حال دریافت ایردراپ ها"
                emptyText="در حال حاضر ایردراپی وجود ندارد."
                itemsName="ایردراپ ها"
                onRetry={() => void controller.getAllAirdrop()}
              />
            </Box>
          )}
        </Box>
      </Box>
    </PullToRefresh>
  );
}
