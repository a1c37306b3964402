// The tab set every tab page starts from (the agent's) and the tab pictures. Both live with the role
// state, which chooses each page's set; the tab bar's callers find them here under their own names.
export { agentTabs as tabItems, tabIcons } from '@/utils/roles'
