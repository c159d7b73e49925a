import { buildHomeSeed } from './home';
import { demoMembers as baseMembers, members } from './members';
import { shareMembers } from './shares';
import type { MemberSeed, Seed } from './types';
import { parseRut, writeRut, type RutForm } from '../rut';

export type * from './types';

/** The demo members by the part they play in tests and journeys. */
export const demoMembers = { ...baseMembers, ...shareMembers };

/** A demo member's RUT in the form a screen or service takes it. */
export function rutOf(member: MemberSeed, form: RutForm = 'normalised'): string {
  const rut = parseRut(member.rut, 'normalised');
  if (!rut) throw new Error('A demo member has a RUT in the wrong form.');
  return writeRut(rut, form);
}

/** A demo member's password, for those that have one. */
export function passwordOf(member: MemberSeed): string {
  if (member.password === null) throw new Error('This demo member has no password yet.');
  return member.password;
}

/** What the member types to prove who they are: the RUT and the identity card's serial number. */
export function identityOf(member: MemberSeed) {
  if (!member.serieCedula) throw new Error('This demo member has no identity card serial.');
  return { rut: member.rut, serie: member.serieCedula };
}

/** What the member types on the login screen: the RUT (normalised) and the password. */
export const credentialsOf = (member: MemberSeed) => ({
  rut: rutOf(member),
  password: passwordOf(member),
});

export const seed: Seed = {
  members: [...members, ...Object.values(shareMembers)],
  maintenance: [
    {
      producto: { codigoProducto: 'SCV', descripcion: 'Solicitud Cuenta Vista' },
      mantencion: { estado: false },
    },
    { producto: { codigoProducto: 'RE', descripcion: 'Remanente' }, mantencion: { estado: false } },
    {
      producto: { codigoProducto: 'DP', descripcion: 'Depósito a Plazo' },
      mantencion: { estado: false },
    },
  ],
  device: { biometrics: 'none', enrolled: false },
  home: buildHomeSeed(),
};
