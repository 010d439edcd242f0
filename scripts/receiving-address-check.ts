import type { Plugin } from 'vite';
import { isTronAddress } from '../src/app/core/utils/is-tron-address.ts';

/**
 * Stops a build whose configured receiving address is not a TRON address: the purchase screen falls back to it
 * whenever the backend names no usable one, so a typo there would send users' money nowhere.
 */
export function receivingAddressCheck(): Plugin {
  return {
    name: 'sorvano-receiving-address-check',
    configResolved(config) {
      const address = (config.env.SORVANO_RECEIVING_ADDRESS ?? '').trim();
      if (isTronAddress(address)) return;
      const shown = address === '' ? 'it is empty' : `${JSON.stringify(address)} is not one`;
      throw new Error(
        `SORVANO_RECEIVING_ADDRESS must be a TRON address (34 base58 characters with a valid checksum); ${shown}.`,
      );
    },
  };
}
