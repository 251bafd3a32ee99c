import { ref, watch, type Ref } from 'vue'

/**
 * A layer is made the first time it shows (it draws nothing before that anyway), so a page with
 * several layers does not make them all while it opens; it then stays, and opens as it always
 * did. `appear`: a layer made on its first show comes in as it does when it is there already.
 */
export function useMadeOnShow(shown: () => boolean): { made: Ref<boolean>; appear: boolean } {
  const made = ref(shown())
  watch(shown, (v) => { if (v) made.value = true })
  return { made, appear: !made.value }
}
