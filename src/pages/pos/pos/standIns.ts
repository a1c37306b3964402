// The merchant home's menu pictures, drawn for when the image server does not answer.
import { standIn } from '@/components/standIn'

export const merchantStandIns = {
  merchants: standIn('<path d="M4 9l1.5-4h13L20 9"/><path d="M4 9h16v2a2.7 2.7 0 0 1-5.3 0 2.7 2.7 0 0 1-5.4 0A2.7 2.7 0 0 1 4 11z"/><path d="M5.5 13.5V20h13v-6.5"/><path d="M10 20v-4h4v4"/>'),
  terminal: standIn('<rect x="6" y="3" width="12" height="18" rx="2"/><rect x="8.5" y="5.5" width="7" height="4" rx="1"/><path d="M9 13h.01M12 13h.01M15 13h.01M9 16h.01M12 16h.01M15 16h.01"/>'),
  nameChange: standIn('<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13.5 6.5l4 4"/>'),
  settlement: standIn('<rect x="3" y="6" width="18" height="13" rx="2"/><path d="M3 10h18M7 15h4"/>'),
  face: standIn('<path d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"/><path d="M9 10h.01M15 10h.01"/><path d="M9 15a4 4 0 0 0 6 0"/>'),
  creditCard: standIn('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 9.5h18"/><path d="M14 15l1.5 1.5L18.5 13"/>'),
}
