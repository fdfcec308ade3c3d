// Runs before every test file: each test starts from a clean page stack and feedback layer.
import { afterEach } from 'vitest'
import { stopApp } from './harness'

afterEach(() => stopApp())
