import '@fontsource-variable/inter/wght.css'
import { createRoot } from 'react-dom/client'
import { Root } from './Root'

const element = document.getElementById('root')
if (!element) throw new Error('The page has no element "root"')
createRoot(element).render(<Root />)
