// The tab set every tab page starts from (the agent's) and the tab pictures the pages build their
// role's sets with. The plain picture is the selected one; the one ending in `Active` is not.
import type { TabItem } from '../CustomTabBar/types'
import home from '@/static/img/tabbar/home.svg'
import homeActive from '@/static/img/tabbar/homeActive.svg'
import agent from '@/static/img/tabbar/agent.svg'
import agentActive from '@/static/img/tabbar/agentActive.svg'
import me from '@/static/img/tabbar/me.svg'
import meActive from '@/static/img/tabbar/meActive.svg'
import pos from '@/static/img/tabbar/pos.svg'
import posActive from '@/static/img/tabbar/posActive.svg'

type TabPictures = Readonly<Pick<TabItem, 'icon' | 'selectedIcon'>>

export const tabIcons: Readonly<Record<'home' | 'agent' | 'me' | 'pos', TabPictures>> = Object.freeze({
  home: Object.freeze({ icon: homeActive, selectedIcon: home }),
  agent: Object.freeze({ icon: agentActive, selectedIcon: agent }),
  me: Object.freeze({ icon: meActive, selectedIcon: me }),
  pos: Object.freeze({ icon: posActive, selectedIcon: pos }),
})

/** Frozen: a page copies it (`tabItems.map((t) => ({ ...t }))`) before rebuilding its set. */
export const tabItems: readonly Readonly<TabItem>[] = Object.freeze([
  Object.freeze({ pagePath: '/pages/index/index', text: '首页', ...tabIcons.home }),
  Object.freeze({ pagePath: '/pages/agent/agent', text: '代理', ...tabIcons.agent }),
  Object.freeze({ pagePath: '/pages/user/indexAgent', text: '我的', ...tabIcons.me }),
])
