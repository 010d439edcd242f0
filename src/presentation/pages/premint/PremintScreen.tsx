import { useCallback, useEffect, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { textBackgrounds } from '../../../app/config/theme';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import type { Premint } from '../../../domain/entities/premint';
import { PremintController } from '../../controllers/premint/premint-controller';
import { ListStatus } from '../shared/ListStatus';
import { PullToRefresh } from '../shared/PullToRefresh';
import { SectionDrawer } from '../shared/SectionDrawer';
import { SectionHeadline } from '../shared/SectionHeadline';
import { PremintRow } from './widgets/PremintRow';

const teal = textBackgrounds.premint;
const glow = 'radial-gradient(circle closest-side, rgba(6, 105, 118, 0.2) 10%, transparent 90%)';
const listStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  padding: 20,
  display: 'flex',
  flexDirection: 'column',
  gap: 20,
};

/** The premint campaigns, in the section's teal look; each row's eye opens the campaign outside the app. */
export function PremintScreen() {
  const controller = useOwnedController(PremintController, () => new PremintController());

  useEffect(() => {
    void controller.getUserInfo();
    void controller.getAllPremints();
    return () => controller.leave();
  }, [controller]);

  return (
    <ControllerBuilder
      controller={controller}
      builder={(c) => (
        <BaseWidget
          showAppBar
          title="پریمینت ها"
          appBarImage="assets/images/png/logo.png"
          drawer={<SectionDrawer section="premint" user={c.userInfo} />}
          body={<PremintBody controller={c} />}
        />
      )}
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
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <SectionHeadline text="پریمینت ها" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: glow }}>
        <PullToRefresh color={teal} onRefresh={() => void controller.getAllPremints()}>
          {controller.premints.length > 0 ? (
            <div data-scroll="" role="list" aria-label="پریمینت ها" style={listStyle}>
              {controller.premints.map((premint, index) => (
                <div role="listitem" key={premint.id ?? `#${index}`}>
                  <PremintRow premint={premint} onOpen={controller.hasLink(premint) ? open : undefined} />
                </div>
              ))}
            </div>
          ) : (
            <ListStatus
              state={controller.listState}
              color={teal}
              loadingLabel="در حال دریافت پریمینت ها"
              emptyText="در حال حاضر پریمینتی وجود ندارد."
              unavailableText="دریافت پریمینت ها ممکن نشد. دوباره تلاش کنید."
              onRetry={() => void controller.getAllPremints()}
            />
          )}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
