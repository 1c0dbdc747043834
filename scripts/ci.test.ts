/*
 * Runs the real CI shell script against a temporary folder of fake commands and checks which of
 * them it calls, in what order, and how it exits. `runOnMachine` builds the folder, makes it the
 * whole PATH and turns the call log into a list that the tests compare.
 */
import { spawnSync } from 'node:child_process'
import { chmodSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const CI = resolve(import.meta.dirname, '..', '.ci', 'run')
const folders: string[] = []
// `splice(0)` empties the list while handing over its folders, so none is removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true })
})

/** Runs the CI script on a machine of stand-in tools: each records its call; apt-get "installs" node. */
function runOnMachine(tools: { node?: string; chromium?: boolean }) {
  const bin = mkdtempSync(join(tmpdir(), 'mivo-ci-'))
  folders.push(bin)
  const log = join(bin, 'calls.log')
  const tool = (name: string, body = '') => {
    writeFileSync(join(bin, name), `#!/bin/sh\necho "${name} $*" >> '${log}'\n${body}\n`)
    chmodSync(join(bin, name), 0o755)
  }
  // A tool left out is simply absent from the PATH, which is how a machine without it looks to the
  // script.
  if (tools.node) tool('node', `echo ${tools.node}`)
  if (tools.chromium) tool('chromium')
  tool('npm')
  tool('sudo', 'exec "$@"')
  // installing nodejs brings a current Node.js and its npm
  tool(
    'apt-get',
    `case "$*" in *nodejs*) printf '#!/bin/sh\\necho 20\\n' > '${bin}/node'; /bin/chmod +x '${bin}/node';; esac`,
  )
  // The PATH holds nothing but this folder, so the real helpers have to be linked in; the host's
  // own Node.js and Chromium stay out of sight.
  for (const name of ['dirname', 'id']) symlinkSync(`/usr/bin/${name}`, join(bin, name))
  const run = spawnSync('/bin/bash', [CI], { env: { PATH: bin }, encoding: 'utf8' })
  // Calls to node are dropped, so the expectations list just the installing and test commands.
  const calls = readFileSync(log, 'utf8')
    .trim()
    .split('\n')
    .filter((line) => !line.startsWith('node '))
  return { status: run.status, stderr: run.stderr, calls: calls.map((line) => line.replace(/^sudo /, '')) }
}

describe('the CI script', () => {
  it('installs Chromium and Node.js on a machine that has neither, then runs the tests', () => {
    const run = runOnMachine({})
    expect(run.calls.filter((call) => !call.startsWith('sudo'))).toEqual([
      'apt-get update',
      'apt-get install -y chromium nodejs npm',
      'npm ci --no-audit --no-fund',
      'npm test',
    ])
    expect(run.status).toBe(0)
  })

  it('stops with a clear message before installing packages when Node.js is older than 20', () => {
    const run = runOnMachine({ node: '18', chromium: true })
    expect(run.status).not.toBe(0)
    expect(run.stderr).toContain('Node.js 20 or newer')
    expect(run.calls.some((call) => call.startsWith('npm'))).toBe(false)
  })
})
