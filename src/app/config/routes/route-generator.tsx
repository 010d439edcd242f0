import type { ReactNode } from 'react';
import type { PageRoute, RouteSettings } from '../../core/navigation/app-navigator';
import { ErrorPage } from '../../core/widgets/ErrorPage';
import type { Airdrop } from '../../../domain/entities/airdrop';
import type { Signal } from '../../../domain/entities/signal';
import { SplashScreen } from '../../../presentation/pages/splash/SplashScreen';
import { SendCodeScreen } from '../../../presentation/pages/user/SendCodeScreen';
import { VerifyCodeScreen } from '../../../presentation/pages/user/VerifyCodeScreen';
import { CompleteInfoScreen } from '../../../presentation/pages/user/CompleteInfoScreen';
import { HomeScreen } from '../../../presentation/pages/home/HomeScreen';
import { AirdropScreen } from '../../../presentation/pages/airdrop/AirdropScreen';
import { PlanScreen } from '../../../presentation/pages/subscribe/PlanScreen';
import { BuyPlanScreen } from '../../../presentation/pages/subscribe/BuyPlanScreen';
import { MexcScreen } from '../../../presentation/pages/mexc/MexcScreen';
import { PremintScreen } from '../../../presentation/pages/premint/PremintScreen';
import { SingleAirdropScreen } from '../../../presentation/pages/airdrop/SingleAirdropScreen';
import { SignalScreen } from '../../../presentation/pages/signal/SignalScreen';

type ScreenFactory = (args: unknown) => ReactNode;

// Compared in this order; the first exact match wins.
const table: ReadonlyArray<readonly [string, ScreenFactory]> = [
  ['/', () => <SplashScreen />],
  ['/sendCode', () => <SendCodeScreen />],
  ['/verify', () => <VerifyCodeScreen />],
  ['/completeInfo', () => <CompleteInfoScreen />],
  ['/home', () => <HomeScreen />],
  ['/airdrop', () => <AirdropScreen />],
  ['/plan', () => <PlanScreen />],
  ['/buyPlan', () => <BuyPlanScreen />],
  ['/mexc', () => <MexcScreen />],
  ['/premint', () => <PremintScreen />],
  ['/singleAirdrop', (args) => <SingleAirdropScreen airdrop={args as Airdrop} />],
  [
    '/signal',
    (args) => {
      const map = args as { signal?: Signal; network?: string };
      return <SignalScreen signal={map.signal as Signal} network={map.network as string} />;
    },
  ],
];

export const RouteGenerator = {
  generateRoute(settings: RouteSettings): PageRoute {
    const match = table.find(([name]) => name === settings.name);
    if (!match) return RouteGenerator.errorRoute();
    return RouteGenerator.buildRoute(match[1](settings.arguments), settings);
  },

  buildRoute(screen: ReactNode, settings: RouteSettings): PageRoute {
    return { kind: 'page', settings, builder: () => screen, transition: 'standard' };
  },

  errorRoute(): PageRoute {
    return { kind: 'page', settings: {}, builder: () => <ErrorPage />, transition: 'standard' };
  },
};
