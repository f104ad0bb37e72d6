import { ref, type Ref } from 'vue'
import { decodeOnce, onLoad } from '@/framework'

/** The company that the certification steps pass on in their query (name encoded, id as is). */
export function useCertifyingCompany(): { companyName: Ref<string>; companyId: Ref<string> } {
  const companyName = ref('')
  const companyId = ref('')
  onLoad((query) => {
    if (query.companyName) companyName.value = decodeOnce(query.companyName)
    if (query.companyId) companyId.value = query.companyId
  })
  return { companyName, companyId }
}
