// What `npm start` and the journeys give the app besides the sandbox address, and the demo-member
// table that `npm start` prints.

/** The login screen's links, pointed at the sandbox's stand-in pages unless already set. */
export function sandboxLinkSettings(sandboxUrl, env = {}) {
  const pages = `${sandboxUrl.replace(/\/+$/, '')}/__sandbox/pages`;
  return {
    EXPO_PUBLIC_URL_SUCURSALES_HOST: env.EXPO_PUBLIC_URL_SUCURSALES_HOST ?? `${pages}/sitio`,
    EXPO_PUBLIC_URL_PAGO_ONLINE: env.EXPO_PUBLIC_URL_PAGO_ONLINE ?? `${pages}/pago-online`,
    EXPO_PUBLIC_URL_AGENDA_TU_HORA: env.EXPO_PUBLIC_URL_AGENDA_TU_HORA ?? `${pages}/agenda-tu-hora`,
    EXPO_PUBLIC_URL_CMF: env.EXPO_PUBLIC_URL_CMF ?? `${pages}/cmf`,
    // A demo number of the right form, so that "Evaluar Crédito" opens a chat address.
    EXPO_PUBLIC_CREDIT_EVALUATION_PHONE: env.EXPO_PUBLIC_CREDIT_EVALUATION_PHONE ?? '56900000000',
  };
}

function wrap(text, width) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines.length ? lines : [''];
}

/** The demo members of the sandbox's README as a plain table no wider than `columns`. */
export function demoMembersTable(readme, columns = 100) {
  const section = readme.split('## Demo members')[1]?.split('\n## ')[0] ?? '';
  const rows = section
    .split('\n')
    .filter((l) => l.startsWith('|') && !/^\|\s*-/.test(l))
    .map((l) =>
      l
        .split('|')
        .slice(1, -1)
        .map((cell) => cell.trim().replace(/[`*]/g, '')),
    );
  if (rows.length === 0) return '';
  const [head, ...members] = rows;
  const rutWidth = Math.max(...rows.map((r) => r[0].length));
  const passwordWidth = Math.max(...rows.map((r) => r[1].length));
  const gap = '  ';
  const whatWidth = columns - rutWidth - passwordWidth - 2 * gap.length;
  const out = ['Demo members:', ''];
  for (const [i, [rut, password, what]] of [head, ...members].entries()) {
    wrap(what, whatWidth).forEach((part, n) => {
      const left =
        n === 0
          ? [rut.padEnd(rutWidth), password.padEnd(passwordWidth)]
          : [' '.repeat(rutWidth), ' '.repeat(passwordWidth)];
      out.push([...left, part].join(gap).trimEnd());
    });
    if (i === 0) out.push('-'.repeat(columns));
  }
  return `${out.join('\n')}\n`;
}
