/*
 * Turns a security report into a column of rows. Taxes and holdings are formatted and judged by
 * SecurityTexts, while the yes-or-no flags run through one list that pairs each field with its
 * wording. Addresses and balances carry no verdict and use neutral rows. The contract status row
 * is also exported by itself, for the page to show when it has no report.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { appColors } from '../../../../app/config/theme';
import { LtrText } from '../../../../app/core/widgets/LtrText';
import type { Security } from '../../../../domain/entities/security';
import { AddressRow } from './AddressRow';
import { SecurityRow } from './SecurityRow';
import { SecurityTexts } from './security-texts';

/**
 * Narrows the list below to the report's flag fields, so a misspelt name, or a field such as a tax
 * that is not a flag, fails to compile.
 */
type FlagField =
  | 'isHoneypot'
  | 'isBlacklisted'
  | 'isWhitelisted'
  | 'isProxy'
  | 'isMintable'
  | 'transferPausable'
  | 'externalCall'
  | 'hiddenOwner'
  | 'selfdestruct'
  | 'cannotBuy'
  | 'cannotSellAll'
  | 'slippageModifiable'
  | 'tradingCooldown'
  | 'isAntiWhale';

/**
 * In each pair the safe wording comes first and the unsafe one second. The table picks by
 * position, so swapping the two would put the wrong text beside a correct colour.
 */
const notIs = ['نیست', 'هست'] as const;
const hasNot = ['ندارد', 'دارد'] as const;
// These two name an ability, so having it is the safe wording.
const has = ['دارد', 'ندارد'] as const;

/** Title, flag, and the texts for "0" (safe) and for anything else. */
const flagLines: ReadonlyArray<readonly [string, FlagField, readonly [string, string]]> = [
  ['Honeypot:', 'isHoneypot', notIs],
  ['لیست سیاه:', 'isBlacklisted', hasNot],
  ['لیست سفید:', 'isWhitelisted', hasNot],
  ['پروکسی:', 'isProxy', notIs],
  ['امکان ضرب شدن:', 'isMintable', notIs],
  ['امکان توقف انتقال ها:', 'transferPausable', notIs],
  ['تماس خارجی:', 'externalCall', notIs],
  ['مالک پنهان:', 'hiddenOwner', hasNot],
  ['قابلیت خود تخریبی:', 'selfdestruct', hasNot],
  ['قابلیت خرید:', 'cannotBuy', has],
  ['قابلیت فروش کل:', 'cannotSellAll', has],
  ['امکان تغییر کارمزد:', 'slippageModifiable', hasNot],
  ['محدودیت معاملات:', 'tradingCooldown', hasNot],
  ['ضد نهنگ:', 'isAntiWhale', hasNot],
];

/** The first line alone: what the section can say without a report. */
export function ContractStatusRow({ verified }: { verified: boolean }) {
  return (
    <SecurityRow title="وضعیت قرارداد:" value={verified ? 'تایید شده' : 'تایید نشده'} isSafe={verified} />
  );
}

/**
 * For values that are neither good nor bad: grey, with no mark. The value may shrink and the title
 * may not, so a long balance is cut before its label is.
 */
function PlainLine({ title, value }: { title: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 0.75, gap: 1 }}>
      <Typography sx={{ color: appColors.grey, flex: 'none' }}>{title}</Typography>
      {/* The balance carries the report's token symbol, a text from outside. */}
      <Typography component="span" sx={{ color: appColors.grey, minWidth: 0 }}>
        <LtrText lines={1}>{value}</LtrText>
      </Typography>
    </Box>
  );
}

/** The token-security report, line by line. An absent flag shows as unsafe; an absent number as a dash. */
export function SecurityTable({ security }: { security: Security }) {
  // The status is fixed to verified because this table is drawn only when a report exists; the
  // page shows the unverified row otherwise.
  return (
    <Box data-testid="security-table">
      <ContractStatusRow verified />
      <SecurityRow
        title="کارمزد خرید:"
        value={SecurityTexts.getTaxText(security.buyTax)}
        isSafe={SecurityTexts.isAtMost5Percent(security.buyTax)}
      />
      <SecurityRow
        title="کارمزد فروش:"
        value={SecurityTexts.getTaxText(security.sellTax)}
        isSafe={SecurityTexts.isAtMost5Percent(security.sellTax)}
      />
      {flagLines.map(([title, field, [safeText, unsafeText]]) => {
        // Only the exact text "0" counts as safe; "1", an empty text and an absent field do not.
        // For isProxy, "0" gives "نیست" in green and a missing value gives "هست" in red.
        const safe = security[field] === '0';
        // The field name serves as the key, which works as long as each field appears once in the
        // list.
        return <SecurityRow key={field} title={title} value={safe ? safeText : unsafeText} isSafe={safe} />;
      })}
      <SecurityRow
        title="درصد مالک:"
        value={SecurityTexts.shareText(security.ownerPercent)}
        isSafe={SecurityTexts.isAtMost5Percent(security.ownerPercent)}
      />
      <AddressRow title="آدرس مالک:" name="آدرس مالک" address={security.ownerAddress} fontSize={14} />
      <PlainLine
        title="موجودی مالک:"
        value={SecurityTexts.balanceText(security.ownerBalance, security.tokenSymbol)}
      />
      <SecurityRow
        title="درصد سازنده:"
        value={SecurityTexts.shareText(security.creatorPercent)}
        isSafe={SecurityTexts.isAtMost5Percent(security.creatorPercent)}
      />
      <AddressRow title="آدرس سازنده:" name="آدرس سازنده" address={security.creatorAddress} fontSize={14} />
      <PlainLine
        title="موجودی سازنده:"
        value={SecurityTexts.balanceText(security.creatorBalance, security.tokenSymbol)}
      />
    </Box>
  );
}
