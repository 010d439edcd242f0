/*
 * Walks the real screens from a plan card to its purchase, then checks the amount asked for and
 * how a refused hash is shown. Each test goes through `purchaseOf`, which leaves the form filled
 * in but not sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, waitFor, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../../app/config/theme';
import { NavigatorView } from '../../../app/core/navigation/NavigatorView';
import { standIn } from '../../../../tests/stand-in-control';
import { loadScreens, startAt } from '../../../../tests/app-harness';
import { planSeeds } from '../../../../server/seeds/plan-seeds';

// Pages below the top one stay mounted (hidden), so every query looks at the top page only.
const top = () => within([...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1) ?? document.body);
const tap = (name: string) => fireEvent.click(top().getByRole('button', { name }));

beforeEach(async () => {
  await startAt('/plan', { phone: '09120000000' });
  await loadScreens('/plan', '/buyPlan');
  render(
    <ThemeProvider theme={appTheme()}>
      <NavigatorView />
    </ThemeProvider>,
  );
});

async function purchaseOf(level: string) {
  const card = await waitFor(() => top().getByRole('article', { name: level }));
  // The button label is the same for each level, so it is looked up inside the chosen card.
  fireEvent.click(within(card).getByRole('button', { name: 'شروع کنید' }));
  await waitFor(() => expect(top().getByText(/تتر را به آدرس ولت بالا منتقل کنید/)).toBeTruthy());
  // The address row appears only once an address has arrived; until then `getByTestId` throws and
  // `waitFor` retries.
  await waitFor(() =>
    expect(top().getByTestId('wallet-address').textContent).toBe(planSeeds.standard.walletAddress),
  );
  fireEvent.click(top().getByRole('checkbox', { name: 'لطفا ابتدا قوانین و مقررات پرداخت را تایید کنید.' }));
  fireEvent.change(top().getByLabelText('مقدار Hash یا TXID'), { target: { value: planSeeds.freshTxid } });
}

describe('the purchase screen', () => {
  it.each([
    ['مبتدی', '9'],
    ['پیشرفته', '19'],
    ['حرفه ای', '89'],
  ])('"%s" asks for %s Tether', async (level, amount) => {
    await purchaseOf(level);
    expect(
      top()
        .getByText(/تتر را به آدرس ولت بالا منتقل کنید/)
        .querySelector('bdi')?.textContent,
    ).toBe(amount);
  });

  it('waits while the hash is checked and shows a refusal isolated, without direction controls', async () => {
    // Set before the form is sent, so the reply is already held when the request goes out.
    await standIn.hold('/back/BuyPlan/', { status: 406, faMessage: '\u202Eتراکنش TX-1 تایید نشد\u202C' });
    await purchaseOf('حرفه ای');
    tap('بررسی');
    // Read without waiting: the label has to change with the click itself.
    expect(top().getByRole('button', { name: 'لطفا منتظر بمانید...' })).toBeTruthy();
    await standIn.held('/back/BuyPlan/');
    tap('لطفا منتظر بمانید...');
    await standIn.release('/back/BuyPlan/');
    await waitFor(() => expect(top().getByRole('button', { name: 'بررسی' })).toBeTruthy());
    const message = top().getByRole('status');
    expect(message.textContent).toBe('پلن حرفه ای: تراکنش TX-1 تایید نشد');
    // Both exact comparisons fail if a direction control from the reply survives; this one also
    // requires the `bdi` to enclose the whole message, level name included.
    expect(message.querySelector('bdi')?.textContent).toBe('پلن حرفه ای: تراکنش TX-1 تایید نشد');
  });
});
