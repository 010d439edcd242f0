// Whether a downloaded installer package is this app's own next version: on Android, the same package name
// and the same signing certificates as the running app. Anyone who can change the update link could
// otherwise hand the user a package of theirs. The app's small plugin only reads both identities; the
// decision is made here. A browser hands the download to its own download manager, so there is nothing the
// page could inspect.
import { registerPlugin } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { fileUri } from './file-download';
import { isNativePlatform, PlatformSlot } from './platform-slot';

/** A package name and the SHA-256 digests of the certificates that sign the package. */
export interface PackageIdentity {
  packageName: string;
  signers: readonly string[];
}

/**
 * "same": the package may be offered. "unchecked": the platform cannot inspect it (a browser). "different":
 * another package or another signer. "unreadable": the inspection failed. The last two delete the file.
 */
export type InstallerVerdict = 'same' | 'unchecked' | 'different' | 'unreadable';

export interface InstallerCheck {
  verify(path: string): Promise<InstallerVerdict>;
}

const sha256Hex = /^[0-9a-f]{64}$/;

function signerSet(identity: PackageIdentity): Set<string> | null {
  const digests = identity.signers.map((digest) => digest.toLowerCase());
  return digests.length > 0 && digests.every((digest) => sha256Hex.test(digest)) ? new Set(digests) : null;
}

/** Same package, and exactly the same set of signers: one more, one fewer or none at all is another signer. */
export function isSameOrigin(archive: PackageIdentity, running: PackageIdentity): boolean {
  if (archive.packageName === '' || archive.packageName !== running.packageName) return false;
  const theirs = signerSet(archive);
  const ours = signerSet(running);
  if (theirs === null || ours === null || theirs.size !== ours.size) return false;
  return [...theirs].every((digest) => ours.has(digest));
}

function asIdentity(value: unknown): PackageIdentity | null {
  if (typeof value !== 'object' || value === null) return null;
  const { packageName, signers } = value as Record<string, unknown>;
  if (typeof packageName !== 'string' || !Array.isArray(signers)) return null;
  if (!signers.every((digest) => typeof digest === 'string')) return null;
  return { packageName, signers: signers as string[] };
}

interface PackageIdentityPlugin {
  inspect(options: { path: string }): Promise<{ archive: unknown; running: unknown }>;
}

const PackageIdentityReader = registerPlugin<PackageIdentityPlugin>('PackageIdentity');

export const nativeInstallerCheck: InstallerCheck = {
  async verify(path) {
    let verdict: InstallerVerdict;
    try {
      const { archive, running } = await PackageIdentityReader.inspect({ path });
      const theirs = asIdentity(archive);
      const ours = asIdentity(running);
      if (theirs === null || ours === null) verdict = 'unreadable';
      else verdict = isSameOrigin(theirs, ours) ? 'same' : 'different';
    } catch {
      verdict = 'unreadable';
    }
    // A package that is not ours must not stay where the user would install it from.
    if (verdict !== 'same') await Filesystem.deleteFile({ path: fileUri(path) }).catch(() => undefined);
    return verdict;
  },
};

export const webInstallerCheck: InstallerCheck = {
  async verify() {
    return 'unchecked';
  },
};

export const installerCheckSlot = new PlatformSlot<InstallerCheck>(() =>
  isNativePlatform() ? nativeInstallerCheck : webInstallerCheck,
);

export const installerCheck: InstallerCheck = {
  verify(path) {
    return installerCheckSlot.current.verify(path);
  },
};
