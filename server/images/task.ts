// Generated art for the task pages: the buttons, the row icon, the done marks and the sample prize.

const FONT = `font-family="'PingFang SC','Noto Sans CJK SC',sans-serif"`

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** A pill button in gold (or grey) with its label. */
function pill(
  w: number,
  h: number,
  label: string,
  from = '#ffe34d',
  to = '#facf04',
  ink = '#4e3d05',
): string {
  const r = h / 2
  return svg(
    w,
    h,
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${r - 1}" fill="url(#p)" stroke="rgba(255,255,255,.7)" stroke-width="2"/>
<text x="${w / 2}" y="${h / 2 + h * 0.15}" ${FONT} font-size="${Math.round(h * 0.42)}" font-weight="700" text-anchor="middle" fill="${ink}">${label}</text>`,
  )
}

/** A stamp-like mark: a rounded tag with its word. */
function mark(label: string, fill: string, ink: string): string {
  return svg(
    137,
    52,
    `<rect x="2" y="2" width="133" height="48" rx="24" fill="${fill}" stroke="${ink}" stroke-width="3"/><text x="68.5" y="34" ${FONT} font-size="24" font-weight="700" text-anchor="middle" fill="${ink}">${label}</text>`,
  )
}

const ART: Record<string, () => string> = {
  'task/task-view-prize.png': () => pill(208, 72, '查看我的奖品', '#fff7de', '#f1dca6'),
  'task/task-see-collect.png': () => pill(190, 36, '查看收集进度 ›', '#fff3c4', '#f6d77a'),
  'task/task-receive-button.png': () => pill(277, 72, '领取奖品'),
  'task/task-prize-dialog-button.png': () => pill(275, 75, '我知道了'),
  'task/task-item-status-yes.png': () => mark('已完成', '#fff6d6', '#c49a00'),
  'task/task-item-status-no.png': () => mark('未完成', '#f3f3f3', '#9a9a9a'),
  // a card pack with a check: one category to collect
  'task/task-item-icon.png': () =>
    svg(
      94,
      94,
      `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#e2c48a"/><stop offset="1" stop-color="#C19E64"/></linearGradient></defs>
<rect width="94" height="94" rx="22" fill="url(#t)"/><rect x="26" y="18" width="38" height="54" rx="6" fill="#fff" transform="rotate(-8 45 45)"/><rect x="34" y="22" width="38" height="54" rx="6" fill="#fff7de" stroke="#fff" stroke-width="2"/>
<path d="M43 50l7 7 13-15" fill="none" stroke="#C19E64" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  // the fixed sample picture of the prize rows
  'task/task-prize-sample.png': () =>
    svg(
      168,
      158,
      `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd9a0"/><stop offset="1" stop-color="#e58a3a"/></linearGradient></defs>
<rect width="168" height="158" rx="20" fill="url(#s)"/><rect x="44" y="62" width="80" height="64" rx="6" fill="#d6332a"/><rect x="38" y="50" width="92" height="18" rx="5" fill="#ff6a5a"/><rect x="78" y="50" width="12" height="76" fill="#facf04"/>
<path d="M84 50c-18-22-36-6-16 0M84 50c18-22 36-6 16 0" fill="none" stroke="#facf04" stroke-width="6"/>`,
    ),
}

/** Art for one of the task pages' paths, else null. */
export function taskArtSvg(path: string): string | null {
  return Object.hasOwn(ART, path) ? ART[path]() : null
}
