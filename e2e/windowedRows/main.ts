// Serves Frame.vue, the small page frame of the windowedRows browser test, with its handles for the test.
import { createApp } from 'vue'
import Frame from './Frame.vue'

const frame = createApp(Frame).mount('#app') as unknown as { append(n: number): void; show(on: boolean): void }
Object.assign(window, { __harness: { append: (n: number) => frame.append(n), show: (on: boolean) => frame.show(on) } })
