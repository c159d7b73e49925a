import { randomBytes } from 'node:crypto';

import { normaliseRut } from './rut';
import { seed as defaultSeed } from './seed';
import type { DeviceSettings, MaintenanceItem, MemberSeed, Seed } from './seed';
import { createHomeState, type HomeState } from './seed/home';
import { createCardState, type CardState } from './services/cardState';
import { createCreditState, type CreditState } from './services/creditState';
import { createCuotaState, type CuotaState } from './services/cuotaState';
import { createDepositState, type DepositState } from './services/depositState';
import { createEquityState, type EquityState } from './services/equityState';
import { createFactorState, type FactorState } from './services/factorState';
import { createSolicitudCVState, type SolicitudCVState } from './services/solicitudCVState';
import { createTransferState, type TransferState } from './services/transferState';

export type Member = MemberSeed;
export type { DeviceSettings, MaintenanceItem };

export type ScenarioMode = 'error' | 'noReply' | 'nonJson' | 'delay' | 'httpStatus';

export interface Scenario {
  /** Upper case; absent means every method. */
  method?: string;
  path: string;
  mode: ScenarioMode;
  statusCode?: number;
  code?: string;
  message?: string;
  delayMs?: number;
  /** Requests still to be answered this way; absent means until reset. */
  remaining?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** Parsed body; null when there was none. */
  body: unknown;
  /** Whether the bearer token was one the sandbox issued and still valid when it arrived. */
  session: 'valid' | 'invalid' | 'none';
  /** HTTP status of the answer, once sent (absent when the socket was dropped). */
  statusCode?: number;
}

export interface StateOptions {
  seed?: Seed;
  /** Life of an issued token. */
  tokenTtlMs?: number;
  /** Clock, replaceable in tests. */
  now?: () => number;
  /** The requests log keeps at most this many entries, oldest dropped first. */
  maxRecordedRequests?: number;
  /** Life of a legacy web token after its grant or its last keep-alive. */
  legacyTokenTtlMs?: number;
}

interface TokenEntry {
  rut: string;
  expiresAt: number;
}

const DEFAULT_TOKEN_TTL_MS = 60 * 60 * 1000;
const DEFAULT_LEGACY_TOKEN_TTL_MS = 5 * 60 * 1000;

export class SandboxState {
  members = new Map<string, Member>();
  maintenance: MaintenanceItem[] = [];
  device: DeviceSettings = { biometrics: 'none', enrolled: false };
  scenarios: Scenario[] = [];
  requests: RecordedRequest[] = [];
  home: HomeState = createHomeState();
  /** Security-factor challenges, blocks and password-management flows. */
  factores: FactorState = createFactorState();
  /** Recipient books, transfers and their history. */
  transferencias!: TransferState;
  /** Debit and credit cards, their billing and the bill payments. */
  tarjetas!: CardState;
  /** Demand-account applications, their signatures and receipts. */
  solicitudesCV!: SolicitudCVState;
  /** Member-share payments and capitalisations of the remanente. */
  cuotas!: CuotaState;
  /** Remanentes, their collections and the wallet contracts. */
  equity!: EquityState;
  /** Term deposits, simulations, investments and liquidations. */
  depositos!: DepositState;
  /** Consumer credits, mortgages, instalment payments and simulations. */
  creditos!: CreditState;

  private tokens = new Map<string, TokenEntry>();
  private legacyTokens = new Map<string, TokenEntry>();
  private readonly seed: Seed;
  private readonly tokenTtlMs: number;
  private readonly legacyTokenTtlMs: number;
  private readonly maxRecordedRequests: number;
  private readonly now: () => number;

  constructor(options: StateOptions = {}) {
    this.seed = options.seed ?? defaultSeed;
    this.tokenTtlMs = options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS;
    this.legacyTokenTtlMs = options.legacyTokenTtlMs ?? DEFAULT_LEGACY_TOKEN_TTL_MS;
    this.now = options.now ?? Date.now;
    this.maxRecordedRequests = options.maxRecordedRequests ?? 500;
    this.reset();
  }

  /** Back to the seed: members, maintenance and device as seeded; no tokens, scenarios or log. */
  reset(): void {
    const copy = structuredClone(this.seed);
    this.members = new Map(copy.members.map((m) => [m.rut, m]));
    this.maintenance = copy.maintenance;
    this.device = copy.device;
    this.home = createHomeState(copy.home);
    this.factores = createFactorState(this.now);
    this.transferencias = createTransferState(copy.transferencias, this.now);
    this.tarjetas = createCardState(copy.tarjetas, this.now);
    this.solicitudesCV = createSolicitudCVState();
    this.cuotas = createCuotaState(copy.capitalizacion, this.now);
    this.equity = createEquityState(copy.equity, this.now);
    this.depositos = createDepositState(copy.depositos, this.now);
    this.creditos = createCreditState(copy.creditos, this.now);
    this.scenarios = [];
    this.requests = [];
    this.tokens.clear();
    this.legacyTokens.clear();
  }

  /** The member of a RUT given in any of its forms. */
  findMember(rut: unknown): Member | undefined {
    const key = normaliseRut(rut);
    return key ? this.members.get(key) : undefined;
  }

  /** A fresh opaque token for the member; throws for a RUT that is not a member's. */
  issueToken(rut: string, ttlMs: number = this.tokenTtlMs): string {
    const member = this.findMember(rut);
    if (!member) throw new Error('unknown member');
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, { rut: member.rut, expiresAt: this.now() + ttlMs });
    return token;
  }

  /** The member a token belongs to, or undefined when it is unknown or has expired. */
  memberForToken(token: string): Member | undefined {
    const entry = this.tokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.tokens.delete(token);
      return undefined;
    }
    return this.members.get(entry.rut);
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** A legacy web token for the member; it lives `legacyTokenTtlMs` unless kept alive. */
  issueLegacyToken(rut: string): string {
    const member = this.findMember(rut);
    if (!member) throw new Error('unknown member');
    const token = randomBytes(24).toString('base64url');
    this.legacyTokens.set(token, {
      rut: member.rut,
      expiresAt: this.now() + this.legacyTokenTtlMs,
    });
    return token;
  }

  /** The member of a live legacy token, or undefined. */
  memberForLegacyToken(token: string): Member | undefined {
    const entry = this.legacyTokens.get(token);
    if (!entry) return undefined;
    if (entry.expiresAt <= this.now()) {
      this.legacyTokens.delete(token);
      return undefined;
    }
    return this.members.get(entry.rut);
  }

  /** Extends a live legacy token's life; false when it is unknown or has expired. */
  keepLegacyTokenAlive(token: string): boolean {
    if (!this.memberForLegacyToken(token)) return false;
    (this.legacyTokens.get(token) as TokenEntry).expiresAt = this.now() + this.legacyTokenTtlMs;
    return true;
  }

  setMaintenance(codigoProducto: string, estado: boolean): void {
    const item = this.maintenance.find((m) => m.producto.codigoProducto === codigoProducto);
    if (item) {
      item.mantencion.estado = estado;
    } else {
      this.maintenance.push({
        producto: { codigoProducto, descripcion: codigoProducto },
        mantencion: { estado },
      });
    }
  }

  /** Adds or replaces the scenario for the same method and path. */
  setScenario(scenario: Scenario): void {
    this.scenarios = this.scenarios.filter(
      (s) => !(s.path === scenario.path && s.method === scenario.method),
    );
    this.scenarios.push(scenario);
  }

  clearScenarios(path?: string): void {
    this.scenarios = path ? this.scenarios.filter((s) => s.path !== path) : [];
  }

  /**
   * The scenario that answers this request, if any, counting it against its `times`.
   * A scenario for the exact method wins over one for every method.
   */
  takeScenario(method: string, path: string): Scenario | undefined {
    const candidates = this.scenarios.filter(
      (s) => s.path === path && (s.method === undefined || s.method === method),
    );
    const scenario = candidates.find((s) => s.method === method) ?? candidates[0];
    if (!scenario) return undefined;
    if (scenario.remaining !== undefined) {
      scenario.remaining -= 1;
      if (scenario.remaining <= 0) this.scenarios = this.scenarios.filter((s) => s !== scenario);
    }
    return scenario;
  }

  recordRequest(entry: RecordedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > this.maxRecordedRequests) this.requests.shift();
  }
}

export function createState(options?: StateOptions): SandboxState {
  return new SandboxState(options);
}
