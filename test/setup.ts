// Runs before every test file: each test starts from a clean page stack and feedback layer.
import { afterEach } from 'vitest'
import { stopApp } from './harness'
import { loadLaunchSteps } from '@/shell/launch'

// A browser start fetches the launch steps after its first paint; tests hold them from the start,
// so every launch runs whole while the app mounts.
await loadLaunchSteps()

afterEach(() => stopApp())
