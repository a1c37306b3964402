// The bank, city and branch of a settlement account outside the registration record (the agent's
// account form, the merchant's card change): each code with the name shown for it, and the one
// picker open at a time. A new bank always empties the branch, another city empties it too, and
// the branch list opens only once a bank and a city are chosen.
import { reactive, ref } from 'vue'
import type { BankOption } from '@/api/customer/types'
import { say } from '@/utils/say'
import { bankAreaText, branchRefusal, chooseBank, chooseBankArea, chooseBranch, type AreaSelection } from './pickers'

export interface BankChoiceFields {
  bankCode: string
  bankCodeName: string
  areaCode: string | number
  areaCodeName: string
  alliedBankCode: string
  alliedBankCodeName: string
}

export type BankChoicePicker = '' | 'bank' | 'area' | 'branch'

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export function useBankChoice() {
  const bank = reactive<BankChoiceFields>({ bankCode: '', bankCodeName: '', areaCode: '', areaCodeName: '', alliedBankCode: '', alliedBankCodeName: '' })
  const picker = ref<BankChoicePicker>('')

  /** Shows what an account already holds. */
  function fill(values: Partial<Record<keyof BankChoiceFields, unknown>>): void {
    for (const key of Object.keys(bank) as (keyof BankChoiceFields)[]) bank[key] = text(values[key])
  }

  function openBank(): void {
    picker.value = 'bank'
  }

  function openArea(): void {
    picker.value = 'area'
  }

  function openBranch(): void {
    const refusal = branchRefusal(bank, true)
    if (refusal) return say(refusal)
    picker.value = 'branch'
  }

  /** A row of the bank list or of the branch list, whichever is open. */
  function onBankChange(option: BankOption): void {
    if (picker.value === 'bank') chooseBank(bank, option, 'alliedBankCodeName')
    else if (picker.value === 'branch') chooseBranch(bank, option, 'alliedBankCodeName')
    picker.value = ''
  }

  function onAreaChange(selection: AreaSelection): void {
    chooseBankArea(bank, selection, { text: bankAreaText.slash, reset: 'whenChanged', branchName: 'alliedBankCodeName' })
    picker.value = ''
  }

  function close(): void {
    picker.value = ''
  }

  return { bank, picker, fill, openBank, openArea, openBranch, onBankChange, onAreaChange, close }
}

export type BankChoice = ReturnType<typeof useBankChoice>
