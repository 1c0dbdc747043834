/*
 * Turns command-line arguments into options for startNodeSim, prints where the node listens and
 * stops it on a signal. The exit code tells the ending: 0 after help or an orderly stop, 2 for bad
 * arguments, 1 when starting or stopping fails.
 */
import { startNodeSim } from './startNodeSim'

const USAGE = `usage: npx tsx node-sim/cli.ts [--port N] [--block-time MS] [--height H] [--data-dir DIR] [--no-demo]
  --port        port on 127.0.0.1 (default 11500; 0 takes a free one)
  --block-time  block timer period in milliseconds (default 5000; 0 mines only on demand)
  --height      starting block count of a fresh chain (default 3000000)
  --data-dir    keep the chain in this folder across restarts
  --no-demo     do not fund the demo wallet on a fresh chain
The control token comes from NODE_SIM_CONTROL_TOKEN, or a fresh one is printed.`

function readOptions(args: string[]) {
  // Only the port gets its default here; the other options stay undefined unless given.
  const options: { port: number; blockTimeMs?: number; height?: number; dataDir?: string; demo?: boolean } = {
    port: 11500,
  }
  const number = (name: string, value: string | undefined) => {
    // Digits only: Number alone would read an empty string as 0 and also take "1e3" or "-1".
    if (value === undefined || !/^\d+$/.test(value)) throw new Error(`${name} needs a whole number`)
    return Number(value)
  }
  for (let index = 0; index < args.length; index++) {
    const arg = args[index]
    // The ++index consumes the value, so the loop goes on at the next option. When an option is
    // repeated, the last one wins.
    if (arg === '--port') options.port = number(arg, args[++index])
    else if (arg === '--block-time') options.blockTimeMs = number(arg, args[++index])
    else if (arg === '--height') options.height = number(arg, args[++index])
    else if (arg === '--data-dir') {
      options.dataDir = args[++index]
      if (!options.dataDir) throw new Error('--data-dir needs a folder')
    } else if (arg === '--no-demo') options.demo = false
    else if (arg === '--help' || arg === '-h') {
      console.log(USAGE)
      process.exit(0)
    } else throw new Error(`unknown option ${arg}`)
  }
  if (options.port > 65535) throw new Error('--port must be 0 to 65535')
  return options
}

async function main() {
  let options: ReturnType<typeof readOptions>
  try {
    options = readOptions(process.argv.slice(2))
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`)
    process.exit(2)
  }
  // An empty variable counts as unset, here and in the test below that decides whether to print
  // the token.
  const node = await startNodeSim({ ...options, controlToken: process.env.NODE_SIM_CONTROL_TOKEN || undefined })
  console.log(`node-sim listening on ${node.url} (height ${node.control.height})`)
  if (!process.env.NODE_SIM_CONTROL_TOKEN) console.log(`control token: ${node.controlToken}`)
  const stop = () => {
    node.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    )
  }
  // After the first signal its listener is gone, so a second one of the same kind ends the process
  // at once, even if stop() hangs.
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}

main().catch((error: unknown) => {
  console.error('node-sim failed to start:', error instanceof Error ? error.message : error)
  process.exit(1)
})
