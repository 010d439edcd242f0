import { Signal } from '../../../domain/entities/signal';
import type { RowFacets } from '../shared/list-finder';
import { keyPart } from '../shared/key-part';

/** A DEX signal is its network and contract; a row without an address is known by its symbol. */
export function signalFacets(network: 'bsc' | 'eth'): RowFacets<Signal> {
  return {
    key: (signal) => {
      const address = keyPart(signal.address);
      return address ? `${network}:${address}` : `${network}:symbol:${keyPart(signal.symbol)}`;
    },
    texts: (signal) => signal.symbol ?? '',
    address: (signal) => signal.address,
    time: (signal) => signal.findtime,
    gain: (signal) => signal.signalGain,
    favourites: { list: `signals-${network}`, decode: (json) => Signal.fromJson(json) },
  };
}
