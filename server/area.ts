import type { CheckStepGroup } from './check-mobile/check-step';
import type { DataTypeGroup } from './get-data-by-type/data-type';
import type { HandlerContext } from './handler-context';
import type { RestReadGroup } from './rest-reads/rest-read';
import type { AreaStateKey, ServerState } from './server-state';
import type { TestControl } from './test-controls/control';
import type { UploadTarget } from './uploads/targets';
import type { WebMethodGroup } from './web-methods/web-method';

/**
 * An area's member of the server state: its key (added to `ServerState` by the area) and how
 * it is built from the seed. `earlier` holds the members of the areas listed before it.
 */
export type AreaSeed = {
  [K in AreaStateKey]: { key: K; seed(earlier: Partial<ServerState>): ServerState[K] };
}[AreaStateKey];

/** The texts the hostile-input suite puts into every text the app shows. */
export interface HostileTexts {
  /** For what the app shows as plain text. */
  text: string;
  /** For what the app renders as HTML. */
  html: string;
}

/**
 * One area of the back-end, everything it adds to the server in one place. Listed in
 * `server/areas.ts`; a web method, type code, check step, REST read or test control that two
 * areas both claim stops the server at start-up.
 */
export interface StandInArea {
  /** For messages about the area. */
  name: string;
  state?: AreaSeed;
  /** By "<Service>.asmx/<Method>". */
  webMethods?: WebMethodGroup;
  /** `GetDataByType` handlers by `type` code. */
  dataTypes?: DataTypeGroup;
  /** `CheckMobileNo1` steps by `type` code. */
  checkSteps?: CheckStepGroup;
  /** By the name after "api/tavo/". */
  restReads?: RestReadGroup;
  testControls?: readonly TestControl[];
  /** Folders under the web root whose pictures the area serves, e.g. "memberprofile/adharcard". */
  pictureFolders?: readonly string[];
  /** Where the upload handler stores each kind of upload of this area. */
  uploads?: readonly UploadTarget[];
  /** Runs before every web method, e.g. to close what has lapsed on the server's clock. */
  beforeWebMethod?(ctx: HandlerContext): void;
  /** Puts the hostile-input suite's texts into every text of the area that the app shows. */
  putHostileTexts?(state: ServerState, texts: HostileTexts): void;
}
