/*
 * Checks reading the plan and submitting a purchase, which treat the same backend answers
 * differently. Reading needs the body, so an unreadable success is a failure; a purchase needs
 * only the success status, so the same body still counts as recorded. Refused purchases show the
 * backend's own text when there is one and a fixed text otherwise. Most tests compare message and
 * kind as a pair, because several outcomes share a message and differ only in kind.
 */
import { describe, expect, it } from 'vitest';
import axios from 'axios';
import { PlanRepository, planMessages } from './plan-repository';
import { PlanProvider } from '../../data/providers/plan-provider';
import { DioClient } from '../../data/network_module/dio-client';
import { NetworkModule } from '../../data/network_module/network-module';
import { DataFailed, DataSuccess } from '../../app/core/resources/data-state';
import { standIn } from '../../../tests/stand-in-control';
import { dataOf, messageOf } from '../../../tests/data-state-expect';
import { planSeeds } from '../../../server/seeds/plan-seeds';

const repository = () => new PlanRepository(new PlanProvider(new DioClient(NetworkModule.provideDio())));
// Nothing listens on the discard port: the request gets no answer at all.
const unreachable = () =>
  new PlanRepository(new PlanProvider(new DioClient(axios.create({ baseURL: 'http://127.0.0.1:9/back' }))));
/**
 * A success gives the word "success" instead of throwing, so an unexpected one shows up as a plain
 * mismatch in the compared pair.
 */
const kindOf = (result: unknown) => (result instanceof DataFailed ? result.kind : 'success');

describe('PlanRepository.getAllPlan', () => {
  it('decodes the plan, asking without a token', async () => {
    const plan = dataOf(await repository().getAllPlan());
    // Decoding and encoding again must give back the seed, so a field lost or altered in either
    // direction fails here.
    expect(plan.toJson()).toEqual(planSeeds.standard);
    const sent = (await standIn.requests()).filter((r) => r.path === '/back/Plans/');
    // One empty form: a single request was made, and it carried no token.
    expect(sent.map((r) => r.form)).toEqual([{}]);
  });

  it.each([400, 401, 403, 404, 500, 503])('a %i answer gives "شما دسترسی ندارید"', async (status) => {
    await standIn.scenario({ path: '/back/Plans/', status });
    const result = await repository().getAllPlan();
    expect([messageOf(result), kindOf(result)]).toEqual(['شما دسترسی ندارید', 'status']);
  });

  it.each([
    ['an empty body', { body: 'empty' as const }],
    ['a body that does not parse', { body: 'malformed' as const }],
  ])('%s gives the same message as no answer, as an answer that cannot be read', async (_label, scenario) => {
    await standIn.scenario({ path: '/back/Plans/', ...scenario });
    const result = await repository().getAllPlan();
    // Unlike a purchase, the plan cannot do without its body, so a success status does not help
    // here. Only the kind tells this from the unanswered case below.
    expect([messageOf(result), kindOf(result)]).toEqual(['شما دسترسی ندارید', 'unreadable']);
  });

  it('no answer at all gives the same message', async () => {
    const result = await unreachable().getAllPlan();
    expect([messageOf(result), kindOf(result)]).toEqual(['شما دسترسی ندارید', 'noAnswer']);
  });
});

describe('PlanRepository.buyPlan', () => {
  it('sends the five fields in order, the arguments unchanged, and returns the answer', async () => {
    const token = await standIn.session('09120000000');
    // The index is passed as the text "3" and must arrive as that same text in `planIndex`.
    const answer = dataOf(await repository().buyPlan('3', token, planSeeds.freshTxid));
    // A success's own text is not for the screen, but it is no failure either.
    expect(answer).toMatchObject({ faMessage: expect.any(String) });
    const sent = (await standIn.requests()).filter((r) => r.path === '/back/BuyPlan/');
    // `toEqual` ignores the order of an object's keys; turning the form into entries makes the
    // order part of the comparison. "buyplan" and "VIP" are not among the arguments, so they are
    // added below the repository.
    expect(sent.map((r) => Object.entries(r.form))).toEqual([
      [
        ['token', token],
        ['txid', planSeeds.freshTxid],
        ['forWhat', 'buyplan'],
        ['planName', 'VIP'],
        ['planIndex', '3'],
      ],
    ]);
  });

  it.each([
    ['an unknown hash', planSeeds.unknownTxid, 'تراکنشی با این شناسه پیدا نشد.'],
    ['a hash paid before', planSeeds.usedTxid, 'این تراکنش قبلا ثبت شده است.'],
  ])('the backend refusing %s gives its own message', async (_label, txid, message) => {
    const token = await standIn.session('09120000000');
    const result = await repository().buyPlan('1', token, txid);
    // `purchaseOutcome` catches the refusal inside `guarded` and takes the text from the body;
    // left to `guarded`, it would come out with the unanswered message instead.
    expect([messageOf(result), kindOf(result)]).toEqual([message, 'status']);
  });

  it('without a session the backend refusal is shown as it says', async () => {
    const result = await repository().buyPlan('2', '-1', planSeeds.freshTxid);
    expect(messageOf(result)).toBe('ابتدا وارد حساب کاربری خود شوید.');
  });

  it.each([400, 403, 404, 500, 503])('a %i answer carries its "faMessage" through', async (status) => {
    await standIn.scenario({ path: '/back/BuyPlan/', status, faMessage: 'تراکنش تایید نشد' });
    // The text does not depend on the status: 500 and 503 hand it through just as 400 does.
    expect(messageOf(await repository().buyPlan('1', 't', planSeeds.freshTxid))).toBe('تراکنش تایید نشد');
  });

  it.each([
    ['no body', { status: 500, body: 'empty' as const }],
    ['a body that does not parse', { status: 500, body: 'malformed' as const }],
    ['an HTML page', { status: 502, body: 'html' as const }],
    ['an empty "faMessage"', { status: 400, faMessage: ' ' }],
  ])('a refusal with %s gives our own message', async (_label, scenario) => {
    await standIn.scenario({ path: '/back/BuyPlan/', ...scenario });
    const result = await repository().buyPlan('1', 't', planSeeds.freshTxid);
    // An answer without a usable text falls back to our own message, and the kind stays "status"
    // because the refusal itself is certain. The " " row is trimmed to nothing and so counts as no
    // text.
    expect([messageOf(result), kindOf(result)]).toEqual([planMessages.purchaseRefused, 'status']);
  });

  it.each([
    ['an empty body', { body: 'empty' as const }],
    ['a body that does not parse', { body: 'malformed' as const }],
    ['an HTML page', { body: 'html' as const, status: 200 }],
  ])('a success status with %s is a recorded submission', async (_label, scenario) => {
    await standIn.scenario({ path: '/back/BuyPlan/', ...scenario, times: 1 });
    // `bodyOfSuccess` turns the unreadable body into undefined, so the outcome is a success
    // without data. Reporting a failure here would invite the user to submit a payment that was
    // already accepted.
    expect(await repository().buyPlan('1', 't', planSeeds.freshTxid)).toBeInstanceOf(DataSuccess);
  });

  it('no answer at all is not reported as a purchase', async () => {
    const lost = await unreachable().buyPlan('1', 't', planSeeds.freshTxid);
    // A refused connection carries no status, so `bodyOfSuccess` throws it on, `purchaseOutcome`
    // lets it pass, and `guarded` names it "noAnswer". The message differs from a refusal's
    // because the outcome is unknown.
    expect([messageOf(lost), kindOf(lost)]).toEqual([planMessages.purchaseUnanswered, 'noAnswer']);
  });
});
