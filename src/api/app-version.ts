// Version texts as the update check reads them: digits and points (a missing
// minor or patch counts as 0, numbers after the third are ignored), then an
// optional "-pre-release" and "+build". Precedence is Semantic Versioning's.
import { SemVer, compare } from 'semver';

const VERSION = /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:\.\d+)*(?:-([0-9A-Za-z.-]+))?(?:\+([0-9A-Za-z.-]+))?$/;

class VersionFormatError extends Error {
  constructor(text: string) {
    super(`版本号格式错误: "${text}"`);
    this.name = 'VersionFormatError';
  }
}

/** Parses a version text; an empty or malformed text throws `VersionFormatError`. */
export function parseAppVersion(text: string): SemVer {
  const m = VERSION.exec(text.trim());
  if (!m) throw new VersionFormatError(text);
  const [maj, min, pat] = [m[1], m[2] ?? '0', m[3] ?? '0'].map((d) => BigInt(d).toString());
  const core = `${maj}.${min}.${pat}${m[4] ? `-${m[4]}` : ''}`;
  try {
    return new SemVer(core);
  } catch {
    throw new VersionFormatError(text);
  }
}

/** Negative when a is lower than b, 0 when equal (build parts do not count), positive when higher. */
export function compareAppVersions(a: string, b: string): number {
  return compare(parseAppVersion(a), parseAppVersion(b));
}
