export type { TabItem } from '@/utils/roles'
