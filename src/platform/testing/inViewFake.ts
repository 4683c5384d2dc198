/**
 * A stand-in for the browser's IntersectionObserver, whose layout the test DOM lacks: an element is
 * reported as the test says it stands (`inView`) once observed, as the browser reports where an element
 * stands when it is first observed, and again on `report()` (the user scrolled, the page was shown).
 *   const view = installInViewFake()   // every observed element in view
 *   view.inView = false; view.report()
 *   view.uninstall()
 */
export interface InViewFake {
  inView: boolean
  /** The elements observed now. */
  observed(): Element[]
  /** Reports every observed element as `inView` says. */
  report(): void
  uninstall(): void
}

export function installInViewFake(inView = true): InViewFake {
  const own = globalThis.IntersectionObserver
  const observers = new Set<Fake>()
  const fake: InViewFake = {
    inView,
    observed: () => [...observers].flatMap((o) => [...o.targets]),
    report: () => observers.forEach((o) => o.tell([...o.targets])),
    uninstall: () => {
      observers.clear()
      globalThis.IntersectionObserver = own
    },
  }

  class Fake {
    readonly targets = new Set<Element>()
    readonly root = null
    readonly rootMargin = '0px'
    readonly thresholds = [0]
    constructor(private readonly callback: IntersectionObserverCallback) {
      observers.add(this)
    }
    tell(targets: Element[]): void {
      const entries = targets
        .filter((t) => this.targets.has(t))
        .map((target) => ({ target, isIntersecting: fake.inView, intersectionRatio: fake.inView ? 1 : 0 }) as unknown as IntersectionObserverEntry)
      if (entries.length) this.callback(entries, this as unknown as IntersectionObserver)
    }
    observe(el: Element): void {
      this.targets.add(el)
      queueMicrotask(() => this.tell([el]))
    }
    unobserve(el: Element): void {
      this.targets.delete(el)
    }
    disconnect(): void {
      this.targets.clear()
    }
    takeRecords(): IntersectionObserverEntry[] {
      return []
    }
  }

  globalThis.IntersectionObserver = Fake as unknown as typeof IntersectionObserver
  return fake
}
