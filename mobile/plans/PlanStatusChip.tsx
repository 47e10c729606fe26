/*
 * Draws a plan's status chip, whose kind and label `planChip` picks from the status together with
 * the group.
 */
import { StatusChip } from '../ui'
import { planChip } from './grouping'
import type { PlanGroup } from './grouping'

type Props = {
  status?: string | null
  group: PlanGroup
  small?: boolean
}

export function PlanStatusChip({ status, group, small }: Props) {
  const { kind, label } = planChip(status, group)
  return <StatusChip kind={kind} label={label} small={small} />
}
