import { Controller } from '../../../app/core/state/controller';
import { registry } from '../../../app/core/state/service-registry';
import { RequestGuard } from '../../../app/core/session/request-guard';
import { snackbars } from '../../../app/core/snackbar/snackbar-service';
import { appColors } from '../../../app/config/theme';
import { DataSuccess } from '../../../app/core/resources/data-state';
import { parseDecimal } from '../../../app/core/utils/parse-decimal';
import { SignalRepository } from '../../../domain/repositories/signal-repository';
import { securityFlags, type Security } from '../../../domain/entities/security';
import type { Signal } from '../../../domain/entities/signal';

/** A tax or share above 5 % is a risk; one that is absent or not a number counts as not met. */
function above5Percent(fraction: string | undefined): boolean {
  const value = parseDecimal(fraction);
  return value !== null && value * 100 > 5;
}

/** How many of the 18 risk conditions a report meets. */
export function countWarnings(security: Security): number {
  const met = new Set<string>();
  if (above5Percent(security.buyTax)) met.add('buyTax');
  if (above5Percent(security.sellTax)) met.add('sellTax');
  for (const flag of securityFlags) if (security[flag] === '1') met.add(flag);
  if (above5Percent(security.ownerPercent)) met.add('ownerPercent');
  if (above5Percent(security.creatorPercent)) met.add('creatorPercent');
  return met.size;
}

/**
 * A warning the detail page owes the user once a check has completed, with when it opens: the honeypot
 * warning on the next turn of the event loop, the high-risk one after the next frame, so that both open for
 * the same token the honeypot one is asked for first.
 */
export type DueDialog =
  { dialog: 'honeypot'; opens: 'nextTurn' } | { dialog: 'highRisk'; opens: 'afterNextFrame' };

/** From this many met conditions on, a token is high-risk. */
const highRiskWarnings = 5;

/** The signal detail page: its token-security check, the warning count, the chart's progress, the swap link. */
export class SignalController extends Controller {
  chartProgress = 0;
  security: Security | undefined = undefined;
  isLoading = true;
  warningCount = 0;
  /** A check that is no longer the latest (its page closed, another began, the session ended) changes nothing. */
  private readonly check = new RequestGuard();

  constructor(readonly signalRepository: SignalRepository = registry.find(SignalRepository)) {
    super();
  }

  /** Resolves to whether this check's outcome was applied, which is what the page's dialogs go by. */
  async getSecurityOfSignal(signal: Signal, network: string): Promise<boolean> {
    const ticket = this.check.take();
    // The controller outlives its pages: a report left by an earlier token must not stand for this one.
    this.security = undefined;
    this.warningCount = 0;
    if (!this.isLoading) {
      this.isLoading = true;
      this.update(['warning', 'security']);
    }
    const address = (signal.address ?? '').toLowerCase();
    const chainId = network === 'bsc' ? '56' : '1';
    const result = await this.signalRepository.getSecurity(address, chainId);
    if (!ticket.current) return false;
    if (result instanceof DataSuccess) {
      this.security = result.data;
      this.warningCount = countWarnings(result.data);
      this.update(['warning']);
    } else {
      snackbars.show({ title: 'خطا', message: result.faMessage ?? '', background: appColors.red });
    }
    this.isLoading = false;
    this.update(['security']);
    return true;
  }

  /** The warnings the last applied check raises: a honeypot, and five or more risk conditions. */
  get dueDialogs(): DueDialog[] {
    const due: DueDialog[] = [];
    if (this.security?.isHoneypot === '1') due.push({ dialog: 'honeypot', opens: 'nextTurn' });
    if (this.warningCount >= highRiskWarnings) due.push({ dialog: 'highRisk', opens: 'afterNextFrame' });
    return due;
  }

  popScreen(): void {
    this.check.drop();
    this.isLoading = true;
    this.warningCount = 0;
  }

  updateProgress(progress: number): void {
    this.chartProgress = progress / 100;
    this.update(['chart']);
  }

  async openExchange(signal: Signal, network: string): Promise<void> {
    const address = signal.address ?? '';
    if (network === 'bsc') await this.signalRepository.openPancakeSwap(address);
    else await this.signalRepository.openUniSwap(address);
  }
}
