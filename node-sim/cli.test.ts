/*
 * Runs the command line as a real child process and judges it from outside, by its standard
 * output, its JSON-RPC answers and its exit codes. One test follows a node from start through
 * timed mining to a stop by signal; the other checks that a bad argument ends it with code 2.
 */
import { spawn } from 'node:child_process'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

const ROOT = resolve(import.meta.dirname, '..')

async function blockCount(url: string): Promise<number> {
  const response = await fetch(`${url}/json_rpc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 0, method: 'getblockcount', params: {} }),
  })
  return (await response.json()).result.count
}

describe('node-sim from the command line', () => {
  it('starts on the given port with the given block time and stops on SIGTERM', async () => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'node-sim/cli.ts', '--port', '0', '--block-time', '50', '--height', '1000'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    )
    try {
      const url = await new Promise<string>((resolveUrl, reject) => {
        let output = ''
        // Output is gathered across chunks because the awaited line may arrive split. With port 0
        // the real port is known only from that line.
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString()
          const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output)
          if (match) resolveUrl(match[1])
        })
        child.once('exit', (code) => reject(new Error(`node-sim ended early (${code}): ${output}`)))
        setTimeout(() => reject(new Error(`node-sim did not start: ${output}`)), 15_000)
      })
      const first = await blockCount(url)
      expect(first).toBeGreaterThanOrEqual(1000)
      let later = first
      // Polls up to 100 times, 20 ms apart: at least 2 seconds, or some 40 block periods of 50 ms.
      for (let i = 0; i < 100 && later === first; i++) {
        await new Promise((wait) => setTimeout(wait, 20))
        later = await blockCount(url)
      }
      expect(later).toBeGreaterThan(first)
    } finally {
      // Listens before the signal is sent, so the exit can't slip by unheard.
      const ended = new Promise<number | null>((done) => child.once('exit', done))
      child.kill('SIGTERM')
      expect(await ended).toBe(0)
    }
  }, 30_000)

  it('refuses unknown options', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'node-sim/cli.ts', '--speed', 'fast'], {
      cwd: ROOT,
      stdio: 'pipe',
    })
    expect(await new Promise((done) => child.once('exit', done))).toBe(2)
  }, 30_000)
})
