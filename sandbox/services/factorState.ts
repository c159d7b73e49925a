import { randomBytes, randomUUID } from 'node:crypto';

/**
 * Security-factor state shared by the factor service (signed in) and password management
 * (signed out): standing challenges, failed attempts, blocks, and password-management flows.
 * Rebuilt from nothing on every sandbox reset. Members are keyed by normalised RUT.
 */

export type Decision = 'approve' | 'reject' | 'block' | 'pending';
export const DECISIONS: readonly Decision[] = ['approve', 'reject', 'block', 'pending'];

/** How the member "answers" PassVelmarin pushes: that many pending checks, then the decision. */
export interface PassVelmarinPlan {
  decision: Decision;
  afterChecks: number;
}

/** Without a plan set, a push is approved at the third check (two pending answers first). */
export const DEFAULT_PLAN: PassVelmarinPlan = { decision: 'approve', afterChecks: 2 };

/** The approval service's answers. */
export const PUSH_CODES = { pending: 25, approve: 0, block: 7, reject: 8 } as const;

/** The SMS code every demo member receives; valid for `SMS_TTL_MS`. */
export const SMS_CODE = '123456';
export const SMS_TTL_MS = 120 * 1000;
/** Seconds the app gives each challenge, as the timings service lists them. */
export const DEFAULT_TIMINGS = { CPASS_TIME: 120, TCOO_TIME: 120, OTP_TIME: 120 };
export type TimingCode = keyof typeof DEFAULT_TIMINGS;

/** Wrong SMS codes or coordinates in a row that block the factor. */
export const MAX_FAILURES = 3;

/** Coordinates-card grid: columns A to J, rows 1 to 5. */
export const GRID_COLUMNS = 'ABCDEFGHIJ';
export const GRID_ROWS = 5;

/**
 * The value printed on every demo coordinates card at a position: the column's place in A-J
 * (A=1 ... I=9, J=0) followed by the row, so "B3" holds "23" and "J1" holds "01".
 */
export function coordenadaValor(position: string): string | null {
  const match = /^([A-J])([1-5])$/.exec(position);
  if (!match) return null;
  return `${(GRID_COLUMNS.indexOf(match[1]) + 1) % 10}${match[2]}`;
}

interface Push {
  /** Flow track of the challenge; the check must carry the same one. */
  flow: string;
  /** Step of the challenge, when the flow has step families (the factor service). */
  step?: number;
  pendingLeft: number;
  decision: Decision;
}

interface Coordinates {
  flow: string;
  step?: number;
  positions: [string, string, string];
}

interface SmsChallenge {
  code: string;
  expiresAt: number;
}

/** One password creation or recovery, from the identity check to the new password. */
export interface ClaveFlow {
  track: string;
  rut: string;
  recuperar: boolean;
  /** The method last selected (2.1, 2.2 or 3). */
  metodo?: number;
  /** A factor answered its challenge in this flow. */
  validado: boolean;
}

export type PushAnswer = { codigo: number } | { error: 'NO_CHALLENGE' };

/** What a flow has been authorised with since its approvals were last cleared. */
export interface Approval {
  /** PassVelmarin or the coordinates card. */
  secondFactor: boolean;
  sms: boolean;
}

export class FactorState {
  private defaultPlan: PassVelmarinPlan = { ...DEFAULT_PLAN };
  /** Challenge timings the factor service hands out. */
  timings: Record<TimingCode, number> = { ...DEFAULT_TIMINGS };
  private plans = new Map<string, PassVelmarinPlan>();
  private pushes = new Map<string, Push>();
  private coordinates = new Map<string, Coordinates>();
  private coordinateFailures = new Map<string, number>();
  private sms = new Map<string, SmsChallenge>();
  private smsFailures = new Map<string, number>();
  readonly passVelmarinBlocked = new Set<string>();
  readonly smsBlocked = new Set<string>();
  private usedCaptchaTokens = new Set<string>();
  private flows = new Map<string, ClaveFlow>();
  /** Passwords each member has had, to refuse a reused one. */
  private passwordHistory = new Map<string, Set<string>>();
  /** By flow track: the money services execute only what was authorised in the same flow. */
  private approvals = new Map<string, Approval>();

  constructor(private readonly now: () => number = Date.now) {}

  // PassVelmarin

  /** Sets the plan of one member (or of everyone) for later pushes and the standing ones. */
  setPlan(plan: PassVelmarinPlan, rut?: string): void {
    if (rut) this.plans.set(rut, { ...plan });
    else {
      this.defaultPlan = { ...plan };
      this.plans.clear();
    }
    for (const [owner, push] of this.pushes) {
      if (!rut || owner === rut) Object.assign(push, this.freshPush(plan));
    }
  }

  planFor(rut: string): PassVelmarinPlan {
    return this.plans.get(rut) ?? this.defaultPlan;
  }

  private freshPush(plan: PassVelmarinPlan) {
    return { pendingLeft: plan.afterChecks, decision: plan.decision };
  }

  startPush(rut: string, flow: string, step?: number): void {
    this.pushes.set(rut, { flow, step, ...this.freshPush(this.planFor(rut)) });
  }

  pushOf(rut: string): Readonly<Push> | undefined {
    return this.pushes.get(rut);
  }

  /** One approval check: pending until the plan's checks are spent, then its decision. */
  checkPush(rut: string, flow: string): PushAnswer {
    const push = this.pushes.get(rut);
    if (!push || push.flow !== flow) return { error: 'NO_CHALLENGE' };
    if (push.decision === 'pending' || push.pendingLeft > 0) {
      push.pendingLeft -= 1;
      return { codigo: PUSH_CODES.pending };
    }
    this.pushes.delete(rut);
    if (push.decision === 'block') this.passVelmarinBlocked.add(rut);
    if (push.decision === 'approve') this.approve(push.flow, 'secondFactor');
    return { codigo: PUSH_CODES[push.decision] };
  }

  // Coordinates card

  startCoordinates(rut: string, flow: string, step?: number): [string, string, string] {
    const all: string[] = [];
    for (const column of GRID_COLUMNS)
      for (let row = 1; row <= GRID_ROWS; row += 1) all.push(`${column}${row}`);
    const picked: string[] = [];
    while (picked.length < 3) {
      const position = all[randomBytes(1)[0] % all.length];
      if (!picked.includes(position)) picked.push(position);
    }
    const positions = picked as [string, string, string];
    this.coordinates.set(rut, { flow, step, positions });
    return positions;
  }

  coordinatesOf(rut: string): Readonly<Coordinates> | undefined {
    return this.coordinates.get(rut);
  }

  /** "ok", "wrong", or "blocked" when this failure is the one that blocks the card. */
  checkCoordinates(rut: string, values: [string, string, string]): 'ok' | 'wrong' | 'blocked' {
    const standing = this.coordinates.get(rut);
    const right = standing?.positions.every((p, i) => coordenadaValor(p) === values[i]);
    if (standing && right) {
      this.coordinates.delete(rut);
      this.coordinateFailures.delete(rut);
      this.approve(standing.flow, 'secondFactor');
      return 'ok';
    }
    const failures = (this.coordinateFailures.get(rut) ?? 0) + 1;
    this.coordinateFailures.set(rut, failures);
    if (failures >= MAX_FAILURES) {
      this.coordinates.delete(rut);
      this.coordinateFailures.delete(rut);
      return 'blocked';
    }
    return 'wrong';
  }

  // SMS code

  startSms(rut: string): void {
    this.sms.set(rut, { code: SMS_CODE, expiresAt: this.now() + SMS_TTL_MS });
  }

  /** Makes the standing codes of one member (or of everyone) expire now. */
  expireSms(rut?: string): void {
    for (const [owner, challenge] of this.sms) {
      if (!rut || owner === rut) challenge.expiresAt = this.now();
    }
  }

  /** A right code also authorises `flow`, when given. */
  checkSms(
    rut: string,
    code: string,
    flow?: string,
  ): { valido: boolean; bloqueado: boolean; expirado: boolean } {
    const answer = { valido: false, bloqueado: false, expirado: false };
    if (this.smsBlocked.has(rut)) return { ...answer, bloqueado: true };
    const standing = this.sms.get(rut);
    if (!standing || standing.expiresAt <= this.now()) {
      this.sms.delete(rut);
      return { ...answer, expirado: true };
    }
    if (standing.code === code) {
      this.sms.delete(rut);
      this.smsFailures.delete(rut);
      if (flow) this.approve(flow, 'sms');
      return { ...answer, valido: true };
    }
    const failures = (this.smsFailures.get(rut) ?? 0) + 1;
    this.smsFailures.set(rut, failures);
    if (failures >= MAX_FAILURES) {
      this.smsBlocked.add(rut);
      this.sms.delete(rut);
      return { ...answer, bloqueado: true };
    }
    return answer;
  }

  // Approvals of money flows

  private approve(flow: string, what: keyof Approval): void {
    const approval = this.approvals.get(flow) ?? { secondFactor: false, sms: false };
    approval[what] = true;
    this.approvals.set(flow, approval);
  }

  approvalOf(flow: string): Approval {
    return { secondFactor: false, sms: false, ...this.approvals.get(flow) };
  }

  /** A new validation, or an execution, needs a fresh authorisation. */
  clearApprovals(flow: string): void {
    this.approvals.delete(flow);
  }

  // Captcha

  /** A stand-in captcha token passes once. */
  useCaptchaToken(token: string): boolean {
    if (this.usedCaptchaTokens.has(token)) return false;
    this.usedCaptchaTokens.add(token);
    return true;
  }

  // Password management

  startFlow(rut: string, recuperar: boolean): ClaveFlow {
    const flow: ClaveFlow = { track: randomUUID(), rut, recuperar, validado: false };
    this.flows.set(flow.track, flow);
    return flow;
  }

  flow(track: string): ClaveFlow | undefined {
    return this.flows.get(track);
  }

  endFlow(track: string): void {
    this.flows.delete(track);
  }

  /** Whether the member has had this password before (the current one included). */
  passwordUsed(rut: string, current: string | null, clave: string): boolean {
    return clave === current || (this.passwordHistory.get(rut)?.has(clave) ?? false);
  }

  rememberPassword(rut: string, clave: string): void {
    const history = this.passwordHistory.get(rut) ?? new Set<string>();
    history.add(clave);
    this.passwordHistory.set(rut, history);
  }
}

export function createFactorState(now?: () => number): FactorState {
  return new FactorState(now);
}
