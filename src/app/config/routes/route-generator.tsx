import { useEffect, type ReactNode } from 'react';
import { appNavigator, type PageRoute, type RouteSettings } from '../../core/navigation/app-navigator';
import type { RouteArguments } from '../../core/navigation/route-arguments';
import { ErrorPage } from '../../core/widgets/ErrorPage';
import type { Airdrop } from '../../../domain/entities/airdrop';
import type { Signal } from '../../../domain/entities/signal';
import { SplashScreen } from '../../../presentation/pages/splash/SplashScreen';
import { SendCodeScreen } from '../../../presentation/pages/user/SendCodeScreen';
import { session } from '../../core/session/session';
import { lazyScreen, type LazyScreen } from './lazy-screen';
import type { SectionId, sectionTable } from '../section-table';

// The splash and the first sign-in screen come with the first download; every other screen's code is fetched
// when first needed, or ahead of time where the next step is known.
const VerifyCodeScreen = lazyScreen(
  () => import('../../../presentation/pages/user/VerifyCodeScreen'),
  'VerifyCodeScreen',
);
const CompleteInfoScreen = lazyScreen(
  () => import('../../../presentation/pages/user/CompleteInfoScreen'),
  'CompleteInfoScreen',
);
const HomeScreen = lazyScreen(() => import('../../../presentation/pages/home/HomeScreen'), 'HomeScreen');
const PlanScreen = lazyScreen(() => import('../../../presentation/pages/subscribe/PlanScreen'), 'PlanScreen');
const BuyPlanScreen = lazyScreen(
  () => import('../../../presentation/pages/subscribe/BuyPlanScreen'),
  'BuyPlanScreen',
);
const SingleAirdropScreen = lazyScreen(
  () => import('../../../presentation/pages/airdrop/SingleAirdropScreen'),
  'SingleAirdropScreen',
);
const SignalScreen = lazyScreen(
  () => import('../../../presentation/pages/signal/SignalScreen'),
  'SignalScreen',
);

const MexcScreen = lazyScreen(() => import('../../../presentation/pages/mexc/MexcScreen'), 'MexcScreen');
const AirdropScreen = lazyScreen(
  () => import('../../../presentation/pages/airdrop/AirdropScreen'),
  'AirdropScreen',
);
const PremintScreen = lazyScreen(
  () => import('../../../presentation/pages/premint/PremintScreen'),
  'PremintScreen',
);

type Preloadable = Pick<LazyScreen<unknown>, 'preload'>;

/**
 * Fetches the next screens' code once the page holding it is on screen (a page may be built for a while before
 * it shows); a failed fetch is tried again on the visit.
 */
function PreloadOnceShown({ screens, children }: { screens: readonly Preloadable[]; children: ReactNode }) {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => screens.forEach((screen) => void screen.preload().catch(() => undefined)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [screens]);
  return children;
}

// One step ahead, not more: the code screen's code while the number is typed, the steps after it while the SMS
// is awaited, so no later screen's code is evaluated just as the number field is first tapped.
const afterSendCode: readonly Preloadable[] = [VerifyCodeScreen];
const afterVerify: readonly Preloadable[] = [CompleteInfoScreen, HomeScreen];

/**
 * With a session the splash's three seconds hide the fetch of the home screen's code, and then home itself:
 * built under the logo, it sends its first requests and shows its rows the moment the splash ends. Built once
 * its code is in, it renders in one go instead of waiting on its code from inside the page.
 */
function splash(): ReactNode {
  if (session.signedIn)
    void HomeScreen.preload().then(
      () => {
        if (appNavigator.currentName === '/') appNavigator.prepare('/home');
      },
      () => undefined,
    );
  return <SplashScreen />;
}

/** While the number is typed, the next step's code arrives. */
function sendCode(): ReactNode {
  return (
    <PreloadOnceShown screens={afterSendCode}>
      <SendCodeScreen />
    </PreloadOnceShown>
  );
}

/** While the SMS is awaited, the code of the steps after it arrives. */
function verify(): ReactNode {
  return (
    <PreloadOnceShown screens={afterVerify}>
      <VerifyCodeScreen />
    </PreloadOnceShown>
  );
}

type SectionRoutes = { [S in SectionId as (typeof sectionTable)[S]['route']]: undefined };

declare module '../../core/navigation/route-arguments' {
  /** Every named route and what it takes; the navigator accepts exactly these. */
  interface RouteArguments extends SectionRoutes {
    '/': undefined;
    '/sendCode': undefined;
    '/verify': undefined;
    '/completeInfo': undefined;
    '/plan': undefined;
    '/buyPlan': undefined;
    '/singleAirdrop': Airdrop;
    '/signal': { signal: Signal; network: string };
  }
}

export type RouteName = keyof RouteArguments;

type ScreenTable = { readonly [N in RouteName]: (args: RouteArguments[N]) => ReactNode };

// Names are compared exactly. Every section's route is a name: a declared section without its row here does
// not compile.
const screens: ScreenTable = {
  '/': splash,
  '/sendCode': sendCode,
  '/verify': verify,
  '/completeInfo': () => <CompleteInfoScreen />,
  '/home': () => <HomeScreen />,
  '/airdrop': () => <AirdropScreen />,
  '/plan': () => <PlanScreen />,
  '/buyPlan': () => <BuyPlanScreen />,
  '/mexc': () => <MexcScreen />,
  '/premint': () => <PremintScreen />,
  '/singleAirdrop': (airdrop) => <SingleAirdropScreen airdrop={airdrop} />,
  '/signal': ({ signal, network }) => <SignalScreen signal={signal} network={network} />,
};

function isRouteName(name: string | undefined): name is RouteName {
  return name !== undefined && Object.hasOwn(screens, name);
}

/** The screen of `name` with its arguments. */
function screenFor<N extends RouteName>(name: N, args: RouteArguments[N]): ReactNode {
  const screen: (args: RouteArguments[N]) => ReactNode = screens[name];
  return screen(args);
}

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const { name } = settings;
    if (!isRouteName(name)) return RouteGenerator.errorRoute();
    // The navigator took these arguments typed by the name they came with.
    return RouteGenerator.buildRoute(
      screenFor(name, settings.arguments as RouteArguments[typeof name]),
      settings,
    );
  },

  buildRoute(screen: ReactNode, settings: RouteSettings): PageRoute {
    return { kind: 'page', settings, builder: () => screen, transition: 'standard' };
  },

  errorRoute(): PageRoute {
    return { kind: 'page', settings: {}, builder: () => <ErrorPage />, transition: 'standard' };
  },
};
