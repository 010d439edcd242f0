/*
 * Shows three purchasable levels as swipeable cards, with a notice line between the heading and
 * the cards. One controller serves it all: it is asked for the plans when the screen mounts, a
 * card's start button hands it that level's number, and a swipe hands it the new page index, which
 * returns to the page view as `currentPage`. Page indexes start at 0 and plan numbers at 1, so
 * page 1 holds plan 2.
 */
import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { BaseWidget } from '../../../app/core/widgets/BaseWidget';
import { ControllerBuilder } from '../../../app/core/state/ControllerBuilder';
import { useOwnedController } from '../../../app/core/state/use-owned-controller';
import { amountFor, SubscribeController } from '../../controllers/subscribe/subscribe-controller';
import { PlanWidget } from './widgets/PlanWidget';
import { PlanPageView } from './widgets/PlanPageView';
import { lightPageTheme } from './widgets/light-page-theme';

/** The three levels in page order; the middle page buys level 2, the last level 3. */
const levels = [
  { title: 'مبتدی', price: amountFor(1), periodCount: 1, isVip: false, isBestSeller: false, planIndex: 1 },
  { title: 'پیشرفته', price: amountFor(2), periodCount: 3, isVip: false, isBestSeller: true, planIndex: 2 },
  { title: 'حرفه ای', price: amountFor(3), periodCount: 1, isVip: true, isBestSeller: false, planIndex: 3 },
] as const;

/** The subscription levels as cards side by side; choosing one opens its purchase. */
export function PlanScreen() {
  const controller = useOwnedController(SubscribeController, () => new SubscribeController());

  // Runs on mount, and again if `controller` becomes another instance. The cleanup closes over the
  // instance that was asked for the plans, so that same controller is told of the close.
  useEffect(() => {
    // An effect may return only its cleanup, so it cannot be async itself; `void` drops the
    // promise instead.
    void controller.getAllPlans();
    return () => controller.planScreenClosed();
  }, [controller]);

  // Made once, so a swipe redraws the scale of the pages and not the cards inside them.
  const pages = useMemo(
    () =>
      levels.map(({ planIndex, ...level }) => (
        <PlanWidget key={planIndex} {...level} onStart={() => controller.startPlan(planIndex)} />
      )),
    [controller],
  );

  // The notice and the page view each have a builder over the same controller. `minHeight: 0` lets
  // the flex boxes shrink below their content's height, so tall cards scroll inside the page view.
  return (
    <ThemeProvider theme={lightPageTheme}>
      <BaseWidget
        showAppBar={false}
        backgroundColor="#FFFFFF"
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              pt: 'calc(env(safe-area-inset-top) + 32px)',
              pb: 'calc(env(safe-area-inset-bottom) + 24px)',
              pl: 'env(safe-area-inset-left)',
              pr: 'env(safe-area-inset-right)',
              gap: '24px',
            }}
          >
            <Typography
              component="h1"
              variant="h3"
              sx={{ textAlign: 'center', color: '#627EEA', fontSize: 40, fontWeight: 700 }}
            >
              پلن های سوروانو
            </Typography>
            <ControllerBuilder
              controller={controller}
              builder={(c) =>
                c.planNotice === undefined ? null : (
                  <Typography role="status" sx={{ textAlign: 'center', color: '#3965FF', px: '20px' }}>
                    {c.planNotice}
                  </Typography>
                )
              }
            />
            <Box sx={{ flex: 1, minHeight: 0 }}>
              <ControllerBuilder
                controller={controller}
                builder={(c) => (
                  <PlanPageView
                    pages={pages}
                    currentPage={c.currentPage}
                    onPageChanged={(index) => c.changePage(index)}
                  />
                )}
              />
            </Box>
          </Box>
        }
      />
    </ThemeProvider>
  );
}
